import { startValue } from '@/core/state';

/** The values fixed when the app is built. */
export class AppEnv {
  constructor(
    /** The API server's base address, without "/v1". */
    readonly apiBaseUrl: string,
    /** The service's Telegram bot, without "@". */
    readonly telegramBotUsername: string,
    /** The default DNS probe name. */
    readonly probeHost: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppEnv &&
      other.apiBaseUrl === this.apiBaseUrl &&
      other.telegramBotUsername === this.telegramBotUsername &&
      other.probeHost === this.probeHost
    );
  }

  toString(): string {
    return `AppEnv(${this.apiBaseUrl}, @${this.telegramBotUsername}, ${this.probeHost})`;
  }
}

export const envProvider = startValue<AppEnv>('envProvider');
