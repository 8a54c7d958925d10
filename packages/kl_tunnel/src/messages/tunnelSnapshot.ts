/*
 * Carries the reported state of the tunnel: a required phase and seven details that may each be
 * none. The constructor stores left-out details as null, so an omitted field and an explicit null
 * make equal snapshots. Encoding follows the table of field names and decoding reads the same
 * order by position. A snapshot is used both as the direct answer to a host call and nested inside
 * an event.
 */
import type { FieldKind, MessageFields } from './messageFields';
import { requireOptionalInt } from './requireInt';
import type { StopReason } from './stopReason';
import { TunnelMessage } from './tunnelMessage';
import type { TunnelPhase } from './tunnelPhase';

export interface TunnelSnapshotFields {
  readonly phase: TunnelPhase;
  readonly sinceEpochMs?: number | null;
  readonly planId?: number | null;
  readonly lastStopReason?: StopReason | null;
  readonly autoDisconnectOnFailure?: boolean | null;
  /** The no-expiry value stands for a plan without an end. */
  readonly expiresAtEpochMs?: number | null;
  readonly primaryDns?: string | null;
  readonly secondaryDns?: string | null;
}

/**
 * Wire order, matched by the positions in `decode`: `lastStopReason` is fourth and is read at
 * position 3.
 */
const fieldNames = [
  'phase',
  'sinceEpochMs',
  'planId',
  'lastStopReason',
  'autoDisconnectOnFailure',
  'expiresAtEpochMs',
  'primaryDns',
  'secondaryDns',
] as const;

/** The tunnel's state as the native side reports it (type code 132). */
export class TunnelSnapshot extends TunnelMessage {
  /**
   * Lets `TunnelEvent.decode` have a nested snapshot checked by the generic field reader; the name
   * ends up in the error text, as in "not a TunnelSnapshot".
   */
  static readonly kind: FieldKind<TunnelSnapshot> = {
    name: 'TunnelSnapshot',
    is: (value): value is TunnelSnapshot => value instanceof TunnelSnapshot,
  };

  readonly typeName = 'TunnelSnapshot';
  protected readonly fieldNames = fieldNames;

  readonly phase: TunnelPhase;
  readonly sinceEpochMs: number | null;
  readonly planId: number | null;
  readonly lastStopReason: StopReason | null;
  readonly autoDisconnectOnFailure: boolean | null;
  readonly expiresAtEpochMs: number | null;
  readonly primaryDns: string | null;
  readonly secondaryDns: string | null;

  constructor(fields: TunnelSnapshotFields) {
    super();
    this.phase = fields.phase;
    // `?? null` has to come first, because the check lets only null through as none and would
    // throw a `RangeError` for undefined. A time of 0 is kept.
    this.sinceEpochMs = requireOptionalInt('sinceEpochMs', fields.sinceEpochMs ?? null);
    this.planId = requireOptionalInt('planId', fields.planId ?? null);
    this.lastStopReason = fields.lastStopReason ?? null;
    // With `??` an explicit false stays false; only null and undefined become null.
    this.autoDisconnectOnFailure = fields.autoDisconnectOnFailure ?? null;
    this.expiresAtEpochMs = requireOptionalInt('expiresAtEpochMs', fields.expiresAtEpochMs ?? null);
    this.primaryDns = fields.primaryDns ?? null;
    this.secondaryDns = fields.secondaryDns ?? null;
  }

  encode(): unknown[] {
    return fieldNames.map((name) => this[name]);
  }

  /**
   * The phase must be present, while the stop reason becomes null both for a none element and for
   * one whose decoded value is null.
   */
  static decode(fields: MessageFields): TunnelSnapshot {
    return new TunnelSnapshot({
      phase: fields.phase(0),
      sinceEpochMs: fields.optionalInt(1),
      planId: fields.optionalInt(2),
      lastStopReason: fields.optionalStopReason(3),
      autoDisconnectOnFailure: fields.optionalBool(4),
      expiresAtEpochMs: fields.optionalInt(5),
      primaryDns: fields.optionalText(6),
      secondaryDns: fields.optionalText(7),
    });
  }
}
