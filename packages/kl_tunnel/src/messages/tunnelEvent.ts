import type { MessageFields } from './messageFields';
import { requireOptionalInt } from './requireInt';
import { TunnelMessage } from './tunnelMessage';
import { TunnelSnapshot } from './tunnelSnapshot';
import { TunnelStats } from './tunnelStats';

export interface TunnelEventFields {
  /** "phase", "stats", "networkChanged" or "upstreamDown"; other texts are possible on the wire. */
  readonly type: string;
  readonly snapshot?: TunnelSnapshot | null;
  readonly stats?: TunnelStats | null;
  /** With "upstreamDown": the episode the app acknowledges once its recheck is over. */
  readonly episode?: number | null;
}

const fieldNames = ['type', 'snapshot', 'stats', 'episode'] as const;

/** One push from the native side (type code 135). */
export class TunnelEvent extends TunnelMessage {
  readonly typeName = 'TunnelEvent';
  protected readonly fieldNames = fieldNames;

  readonly type: string;
  readonly snapshot: TunnelSnapshot | null;
  readonly stats: TunnelStats | null;
  readonly episode: number | null;

  constructor(fields: TunnelEventFields) {
    super();
    this.type = fields.type;
    this.snapshot = fields.snapshot ?? null;
    this.stats = fields.stats ?? null;
    this.episode = requireOptionalInt('episode', fields.episode ?? null);
  }

  encode(): unknown[] {
    return fieldNames.map((name) => this[name]);
  }

  static decode(fields: MessageFields): TunnelEvent {
    return new TunnelEvent({
      type: fields.text(0),
      snapshot: fields.optional(1, TunnelSnapshot.kind),
      stats: fields.optional(2, TunnelStats.kind),
      episode: fields.optionalInt(3),
    });
  }
}
