import { MalformedResponse } from '@/core/failures';
import {
  optionalObject,
  optionalString,
  requireInteger,
  requireString,
  type FieldKind,
  type FieldRefusal,
  type JsonObject,
} from '@/core/failures/jsonFields';

/** The contract's name, as the request guard logs it. */
export const APP_STATUS_CONTRACT = 'app status';

const kindNames: Partial<Record<FieldKind, string>> = { 'a string': 'a text' };

/**
 * This answer's readers throw its contract's failure themselves, naming the rule a key
 * broke; a missing key reads as a value of the wrong kind.
 */
const refuse: FieldRefusal = (key, expected) =>
  new MalformedResponse(APP_STATUS_CONTRACT, `${key} is not ${kindNames[expected] ?? expected}`);

/** The "notice" object of the app status answer; null or missing texts read as empty. */
export class ServiceNoticeDto {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  static fromJson(json: JsonObject): ServiceNoticeDto {
    return new ServiceNoticeDto(
      optionalString(json, 'title', refuse) ?? '',
      optionalString(json, 'body', refuse) ?? '',
    );
  }

  equals(other: unknown): boolean {
    return other instanceof ServiceNoticeDto && other.title === this.title && other.body === this.body;
  }

  toString(): string {
    return `ServiceNoticeDto(title: ${this.title}, body: ${this.body})`;
  }
}

/** The answer of GET "/app/status", as sent; `AppStatus.fromDto` validates it. */
export class AppStatusDto {
  constructor(
    readonly minVersion: string,
    readonly latestVersion: string,
    readonly botUsername: string,
    readonly probeName: string,
    /** Whole seconds, truncated toward zero. */
    readonly effectiveWithinSeconds: number,
    readonly updateUrl: string | undefined,
    readonly supportContact: string | undefined,
    readonly notice: ServiceNoticeDto | undefined,
  ) {}

  /** Reads the JSON object; a missing required key or a value of the wrong type breaks the contract. */
  static fromJson(json: JsonObject): AppStatusDto {
    return new AppStatusDto(
      requireString(json, 'min_version', refuse),
      requireString(json, 'latest_version', refuse),
      requireString(json, 'bot_username', refuse),
      requireString(json, 'probe_name', refuse),
      requireInteger(json, 'effective_within_seconds', refuse),
      optionalString(json, 'update_url', refuse),
      optionalString(json, 'support_contact', refuse),
      optionalNotice(json),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppStatusDto &&
      other.minVersion === this.minVersion &&
      other.latestVersion === this.latestVersion &&
      other.botUsername === this.botUsername &&
      other.probeName === this.probeName &&
      other.effectiveWithinSeconds === this.effectiveWithinSeconds &&
      other.updateUrl === this.updateUrl &&
      other.supportContact === this.supportContact &&
      (other.notice === undefined ? this.notice === undefined : other.notice.equals(this.notice))
    );
  }

  toString(): string {
    return `AppStatusDto(minVersion: ${this.minVersion}, latestVersion: ${this.latestVersion})`;
  }
}

function optionalNotice(json: JsonObject): ServiceNoticeDto | undefined {
  const notice = optionalObject(json, 'notice', refuse);
  return notice === undefined ? undefined : ServiceNoticeDto.fromJson(notice);
}
