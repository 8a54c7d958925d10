/*
 * Reads the answer that starts a Telegram sign-in, taking the values as sent; `toTelegramSignIn`
 * later checks the link, the token and the interval.
 */
import {
  requireDateTime,
  requireId,
  requireInteger,
  requireString,
  type JsonObject,
} from '@/core/failures/jsonFields';

/** The answer of both Telegram start calls; the text form shows neither the link nor the token. */
export class TelegramStartDto {
  /**
   * `expiresAt` is still on the service's clock here; `telegramStartResult` moves it onto the
   * phone's.
   */
  constructor(
    readonly requestId: number,
    readonly telegramLink: string,
    readonly pollToken: string,
    readonly expiresAt: Date,
    readonly pollIntervalSeconds: number,
  ) {}

  /**
   * `telegramLink` and `pollToken` are both strings passed by position, so their order must match
   * the constructor.
   */
  static read(json: JsonObject): TelegramStartDto {
    return new TelegramStartDto(
      requireId(json, 'request_id'),
      requireString(json, 'telegram_link'),
      requireString(json, 'poll_token'),
      requireDateTime(json, 'expires_at'),
      requireInteger(json, 'poll_interval_seconds'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TelegramStartDto &&
      other.requestId === this.requestId &&
      other.telegramLink === this.telegramLink &&
      other.pollToken === this.pollToken &&
      other.expiresAt.getTime() === this.expiresAt.getTime() &&
      other.pollIntervalSeconds === this.pollIntervalSeconds
    );
  }

  toString(): string {
    return `TelegramStartDto(requestId: ${this.requestId})`;
  }
}
