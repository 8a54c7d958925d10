/*
 * Holds one reported state of the tunnel as a value that can be compared and logged. The
 * constructor copies its fields, taking fresh copies of the dates, and equality goes by content,
 * so two snapshots built separately from the same report are equal.
 */
import type { StopCause } from './stopCause';
import type { TunnelPhaseView } from './tunnelPhaseView';

export interface TunnelSnapshotViewFields {
  readonly phase: TunnelPhaseView;
  readonly since?: Date;
  readonly planId?: number;
  readonly lastStop?: StopCause;
  readonly autoDisconnectOnFailure?: boolean;
  /** Absent for a plan without an end. */
  readonly expiresAt?: Date;
  readonly primaryDns?: string;
  readonly secondaryDns?: string;
}

/**
 * Two absent times are equal, and an absent one never equals a present one. Two present ones are
 * compared by their milliseconds, because === on Date objects asks whether they are the same
 * object.
 */
function sameTime(a: Date | undefined, b: Date | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();
}

/** The tunnel's state as the plug-in reported it, in the app's terms. */
export class TunnelSnapshotView {
  readonly phase: TunnelPhaseView;
  readonly since: Date | undefined;
  readonly planId: number | undefined;
  readonly lastStop: StopCause | undefined;
  readonly autoDisconnectOnFailure: boolean | undefined;
  readonly expiresAt: Date | undefined;
  readonly primaryDns: string | undefined;
  readonly secondaryDns: string | undefined;

  constructor(fields: TunnelSnapshotViewFields) {
    this.phase = fields.phase;
    // A Date can be changed in place, and readonly guards only the reference. The copy keeps a
    // later setTime on the caller's object from altering this snapshot.
    this.since = fields.since === undefined ? undefined : new Date(fields.since.getTime());
    this.planId = fields.planId;
    this.lastStop = fields.lastStop;
    this.autoDisconnectOnFailure = fields.autoDisconnectOnFailure;
    this.expiresAt = fields.expiresAt === undefined ? undefined : new Date(fields.expiresAt.getTime());
    this.primaryDns = fields.primaryDns;
    this.secondaryDns = fields.secondaryDns;
  }

  /**
   * Compares field by field, with sameTime for the dates. A field added to the class must be added
   * here too, or snapshots differing only in it would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TunnelSnapshotView &&
      other.phase === this.phase &&
      sameTime(other.since, this.since) &&
      other.planId === this.planId &&
      other.lastStop === this.lastStop &&
      other.autoDisconnectOnFailure === this.autoDisconnectOnFailure &&
      sameTime(other.expiresAt, this.expiresAt) &&
      other.primaryDns === this.primaryDns &&
      other.secondaryDns === this.secondaryDns
    );
  }

  /** Leaves out the DNS pair and times. */
  toString(): string {
    return `TunnelSnapshotView(${this.phase}, plan ${this.planId ?? 'null'}, last stop ${this.lastStop ?? 'null'})`;
  }
}
