/** Less than this left on the access token counts as expiring soon. */
export const EXPIRY_MARGIN_MS = 60_000;

function utcYearStartMs(year: number): number {
  const start = new Date(0);
  start.setUTCFullYear(year, 0, 1);
  return start.getTime();
}

// The store keeps the expiry as ISO text, which reads back only for the years 0000 to 9999 in
// UTC; an offset can carry an answer's expiry past them ("9999-12-31T23:59:59-23:59").
const earliestExpiryMs = utcYearStartMs(0);
const latestExpiryMs = utcYearStartMs(10_000) - 1;

/** The session's token pair and the access token's expiry (a UTC instant of the years 0000 to 9999). */
export class Tokens {
  readonly expiresAt: Date;

  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    expiresAt: Date,
  ) {
    if (accessToken.length === 0 || refreshToken.length === 0)
      throw new RangeError('Tokens must not be empty');
    if (Number.isNaN(expiresAt.getTime())) throw new RangeError('Tokens need a valid expiry');
    // A copy, so that nobody can move the expiry of these tokens from outside; held within
    // the years the store can write, so that what is written reads back.
    this.expiresAt = new Date(Math.min(latestExpiryMs, Math.max(earliestExpiryMs, expiresAt.getTime())));
  }

  /** True when less than a minute remains at `now`, or the expiry has passed. */
  expiresSoon(now: Date): boolean {
    return this.expiresAt.getTime() - now.getTime() < EXPIRY_MARGIN_MS;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Tokens &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.expiresAt.getTime() === this.expiresAt.getTime()
    );
  }

  /** The tokens themselves are never printed. */
  toString(): string {
    return `Tokens(expiresAt: ${this.expiresAt.toISOString()})`;
  }
}
