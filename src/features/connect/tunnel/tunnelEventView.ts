/*
 * Immutable values for what the tunnel reports, joined in one union that listeners receive.
 * Callers narrow by `kind` or by class, and the `toString` forms give tests a readable value to
 * compare.
 */
import type { TunnelSnapshotView } from './tunnelSnapshotView';
import type { TunnelStatsView } from './tunnelStatsView';

/** The tunnel's phase changed. */
export class TunnelPhaseChanged {
  readonly kind = 'phaseChanged';

  constructor(readonly snapshot: TunnelSnapshotView) {}

  /**
   * Compares the snapshot by value, so two events built from equal snapshots are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof TunnelPhaseChanged && other.snapshot.equals(this.snapshot);
  }

  toString(): string {
    return `TunnelPhaseChanged(${this.snapshot.toString()})`;
  }
}

/** New traffic counters. */
export class TunnelStatsChanged {
  readonly kind = 'statsChanged';

  constructor(readonly stats: TunnelStatsView) {}

  equals(other: unknown): boolean {
    return other instanceof TunnelStatsChanged && other.stats.equals(this.stats);
  }

  toString(): string {
    return `TunnelStatsChanged(${this.stats.toString()})`;
  }
}

/** The phone's network changed. A single value. */
export class TunnelNetworkChanged {
  static readonly instance = new TunnelNetworkChanged();
  readonly kind = 'networkChanged';

  /**
   * Private so that `instance` stays the sole value, which is what lets `equals` compare by
   * identity.
   */
  private constructor() {}

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return 'TunnelNetworkChanged';
  }
}

/** The plan's DNS stopped answering; the episode is acknowledged once the recheck is over. */
export class TunnelUpstreamDown {
  readonly kind = 'upstreamDown';

  constructor(readonly episode: number) {}

  /**
   * The episode number is part of equality: outages 1 and 2 are different events.
   */
  equals(other: unknown): boolean {
    return other instanceof TunnelUpstreamDown && other.episode === this.episode;
  }

  toString(): string {
    return `TunnelUpstreamDown(${this.episode})`;
  }
}

/**
 * A new member needs its own `kind` literal, or narrowing by it stops working.
 */
export type TunnelEventView =
  TunnelPhaseChanged | TunnelStatsChanged | TunnelNetworkChanged | TunnelUpstreamDown;
