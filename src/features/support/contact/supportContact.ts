import type { ParsedUri } from '@/core/uri';

/** A Telegram user name, without the leading "@". */
export class TelegramContact {
  readonly kind = 'telegram' as const;
  constructor(readonly handle: string) {}
  equals(other: unknown): boolean {
    return other instanceof TelegramContact && other.handle === this.handle;
  }
  // The text forms name the variant only, so no contact reaches a log.
  toString(): string {
    return 'TelegramContact';
  }
}

/** An https support page. */
export class WebContact {
  readonly kind = 'web' as const;
  constructor(readonly uri: ParsedUri) {}
  equals(other: unknown): boolean {
    return other instanceof WebContact && other.uri.href === this.uri.href;
  }
  toString(): string {
    return 'WebContact';
  }
}

/** The service's Telegram bot, without a leading "@". */
export class BotContact {
  readonly kind = 'bot' as const;
  constructor(readonly username: string) {}
  equals(other: unknown): boolean {
    return other instanceof BotContact && other.username === this.username;
  }
  toString(): string {
    return 'BotContact';
  }
}

/** Where a user who is stuck can reach the service's support. */
export type SupportContact = TelegramContact | WebContact | BotContact;
