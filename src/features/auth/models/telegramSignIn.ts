import type { ParsedUri } from '@/core/uri';

/** One started Telegram request; the text form shows neither the link nor the token. */
export class TelegramSignIn {
  readonly expiresAt: Date;

  constructor(
    readonly requestId: number,
    /** An https link into the bot. */
    readonly link: ParsedUri,
    /** Never empty. */
    readonly pollToken: string,
    /** On the phone's own clock: the service's expiry corrected by the clock skew. */
    expiresAt: Date,
    /** At least one second. */
    readonly pollIntervalMs: number,
  ) {
    this.expiresAt = new Date(expiresAt.getTime());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TelegramSignIn &&
      other.requestId === this.requestId &&
      other.link.href === this.link.href &&
      other.pollToken === this.pollToken &&
      other.expiresAt.getTime() === this.expiresAt.getTime() &&
      other.pollIntervalMs === this.pollIntervalMs
    );
  }

  toString(): string {
    return `TelegramSignIn(requestId: ${this.requestId})`;
  }
}
