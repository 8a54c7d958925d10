import { startValue } from '@/core/state';

/** The service's public website, used when a build names none. */
export const defaultWebsiteUrl = 'https://kalvor.app';

/** The values fixed when the app is built. */
export class AppEnv {
  constructor(
    /** The API server's base address, without "/v1". */
    readonly apiBaseUrl: string,
    /** The service's Telegram bot, without "@". */
    readonly telegramBotUsername: string,
    /** The default DNS probe name. */
    readonly probeHost: string,
    /** The public website: an https origin without a path. */
    readonly websiteUrl: string = defaultWebsiteUrl,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppEnv &&
      other.apiBaseUrl === this.apiBaseUrl &&
      other.telegramBotUsername === this.telegramBotUsername &&
      other.probeHost === this.probeHost &&
      other.websiteUrl === this.websiteUrl
    );
  }

  toString(): string {
    return `AppEnv(${this.apiBaseUrl}, @${this.telegramBotUsername}, ${this.probeHost}, ${this.websiteUrl})`;
  }
}

export const envProvider = startValue<AppEnv>('envProvider');
