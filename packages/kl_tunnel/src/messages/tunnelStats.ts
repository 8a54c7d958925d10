/*
 * Carries four integer counters as one message whose encoded form is a bare list, so position
 * alone tells which number is which. The constructor passes each value through requireInt, and
 * decode builds its result with that same constructor, so a decoded message meets the same checks
 * as one made in code.
 */
import type { FieldKind, MessageFields } from './messageFields';
import { requireInt } from './requireInt';
import { TunnelMessage } from './tunnelMessage';

export interface TunnelStatsFields {
  /** Below 1: no value yet. */
  readonly avgRttMs: number;
  /** Below 1: no value. */
  readonly lastRttMs: number;
  readonly queries: number;
  readonly consecutiveFailures: number;
}

/**
 * This order is the encoded order: encode maps over the list, while decode reads the same places
 * by literal index 0 to 3, so a reordering or insertion must change both.
 */
const fieldNames = ['avgRttMs', 'lastRttMs', 'queries', 'consecutiveFailures'] as const;

/** Counters of the DNS traffic through the tunnel (type code 133). */
export class TunnelStats extends TunnelMessage implements TunnelStatsFields {
  static readonly kind: FieldKind<TunnelStats> = {
    name: 'TunnelStats',
    is: (value): value is TunnelStats => value instanceof TunnelStats,
  };

  readonly typeName = 'TunnelStats';
  protected readonly fieldNames = fieldNames;

  readonly avgRttMs: number;
  readonly lastRttMs: number;
  readonly queries: number;
  readonly consecutiveFailures: number;

  constructor(fields: TunnelStatsFields) {
    super();
    this.avgRttMs = requireInt('avgRttMs', fields.avgRttMs);
    this.lastRttMs = requireInt('lastRttMs', fields.lastRttMs);
    this.queries = requireInt('queries', fields.queries);
    this.consecutiveFailures = requireInt('consecutiveFailures', fields.consecutiveFailures);
  }

  encode(): unknown[] {
    return fieldNames.map((name) => this[name]);
  }

  static decode(fields: MessageFields): TunnelStats {
    return new TunnelStats({
      avgRttMs: fields.int(0),
      lastRttMs: fields.int(1),
      queries: fields.int(2),
      consecutiveFailures: fields.int(3),
    });
  }
}
