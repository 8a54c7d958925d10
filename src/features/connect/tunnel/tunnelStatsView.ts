/** Counters of the tunnel's DNS traffic; round-trip times are absent until measured. */
export class TunnelStatsView {
  constructor(
    readonly avgRttMs: number | undefined,
    readonly lastRttMs: number | undefined,
    readonly queries: number,
    readonly consecutiveFailures: number,
  ) {}

  /**
   * Compares by value, so separately built stats with the same numbers are equal. Two unmeasured
   * times match, since undefined === undefined.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TunnelStatsView &&
      other.avgRttMs === this.avgRttMs &&
      other.lastRttMs === this.lastRttMs &&
      other.queries === this.queries &&
      other.consecutiveFailures === this.consecutiveFailures
    );
  }

  toString(): string {
    // An unmeasured time prints as null, for example "TunnelStatsView(avg null, last 12, queries
    // 3, failures 0)".
    return `TunnelStatsView(avg ${this.avgRttMs ?? 'null'}, last ${this.lastRttMs ?? 'null'}, queries ${this.queries}, failures ${this.consecutiveFailures})`;
  }
}
