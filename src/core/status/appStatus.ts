import type { AppEnv } from '@/core/env/appEnv';
import { MalformedResponse, tryParseUri } from '@/core/failures';

import type { AppStatusDto } from './appStatusDto';
import { AppVersion, isVersionBelow } from './appVersion';
import { ServiceNotice } from './serviceNotice';

const botUsernamePattern = /^[A-Za-z0-9_]{1,64}$/;

/** What the service says about this app: version bounds, bot and probe names, links and notice. */
export class AppStatus {
  private constructor(
    /** The oldest app version the service still supports. */
    readonly minVersion: AppVersion,
    /** The newest app version; carried, no decision uses it. */
    readonly latestVersion: AppVersion,
    /** Where to get the update: always an https address with a host. */
    readonly updateUrl: string | undefined,
    /** The Telegram bot's user name, without "@". */
    readonly botUsername: string,
    /** Trimmed, never empty. */
    readonly supportContact: string | undefined,
    /** The DNS name the connect flow's probe asks for; never empty. */
    readonly probeName: string,
    /** In milliseconds, at least one second; carried, no decision uses it. */
    readonly effectiveWithin: number,
    readonly notice: ServiceNotice | undefined,
  ) {}

  /** Validates the answer; the first broken rule throws `MalformedResponse` with its key. */
  static fromDto(dto: AppStatusDto): AppStatus {
    const minVersion = AppVersion.parse(dto.minVersion);
    if (!minVersion) throw new MalformedResponse('min_version', 'not a version');
    const latestVersion = AppVersion.parse(dto.latestVersion);
    if (!latestVersion) throw new MalformedResponse('latest_version', 'not a version');

    let botUsername = dto.botUsername.trim();
    if (botUsername.startsWith('@')) botUsername = botUsername.slice(1);
    if (!botUsernamePattern.test(botUsername)) throw new MalformedResponse('bot_username', 'not a bot name');

    const probeName = dto.probeName.trim();
    if (probeName.length === 0) throw new MalformedResponse('probe_name', 'empty');

    if (dto.effectiveWithinSeconds < 1) throw new MalformedResponse('effective_within_seconds', 'below 1');

    return new AppStatus(
      minVersion,
      latestVersion,
      httpsLink(dto.updateUrl),
      botUsername,
      nonEmpty(dto.supportContact),
      probeName,
      dto.effectiveWithinSeconds * 1000,
      dto.notice && ServiceNotice.fromDto(dto.notice),
    );
  }

  /** The status used until (or instead of) a fetched one; it never requires an update. */
  static builtIn(env: AppEnv, appVersion: AppVersion | undefined): AppStatus {
    const version = appVersion ?? new AppVersion(0, 0, 0);
    return new AppStatus(
      version,
      version,
      undefined,
      env.telegramBotUsername,
      undefined,
      env.probeHost,
      10_000,
      undefined,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppStatus &&
      other.minVersion.equals(this.minVersion) &&
      other.latestVersion.equals(this.latestVersion) &&
      other.updateUrl === this.updateUrl &&
      other.botUsername === this.botUsername &&
      other.supportContact === this.supportContact &&
      other.probeName === this.probeName &&
      other.effectiveWithin === this.effectiveWithin &&
      (other.notice === undefined ? this.notice === undefined : other.notice.equals(this.notice))
    );
  }

  toString(): string {
    return (
      `AppStatus(minVersion: ${this.minVersion}, latestVersion: ${this.latestVersion}, ` +
      `updateUrl: ${this.updateUrl !== undefined}, notice: ${this.notice !== undefined})`
    );
  }
}

/** False without an app version: an unreadable version never forces an update. */
export function isUpdateRequired(status: AppStatus, appVersion: AppVersion | undefined): boolean {
  return appVersion !== undefined && isVersionBelow(appVersion, status.minVersion);
}

function nonEmpty(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** Only an https address with a host is kept; anything else is dropped quietly. */
function httpsLink(text: string | undefined): string | undefined {
  const trimmed = nonEmpty(text);
  if (trimmed === undefined) return undefined;
  const uri = tryParseUri(trimmed);
  if (!uri || uri.protocol !== 'https:' || uri.hostname.length === 0) return undefined;
  return trimmed;
}
