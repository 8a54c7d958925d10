/** Less than this left on the access token counts as expiring soon. */
export const EXPIRY_MARGIN_MS = 60_000;

/** The session's token pair and the access token's expiry (a UTC instant). */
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
    // A copy, so that nobody can move the expiry of these tokens from outside.
    this.expiresAt = new Date(expiresAt.getTime());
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
