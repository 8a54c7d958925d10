import { MalformedResponse } from '@/core/failures';

/** The contract's name, as the request guard logs it. */
export const APP_STATUS_CONTRACT = 'app status';
const CONTRACT = APP_STATUS_CONTRACT;

type JsonObject = Readonly<Record<string, unknown>>;

/** The "notice" object of the app status answer; null or missing texts read as empty. */
export class ServiceNoticeDto {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  static fromJson(json: JsonObject): ServiceNoticeDto {
    return new ServiceNoticeDto(optionalText(json, 'title') ?? '', optionalText(json, 'body') ?? '');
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
      requiredText(json, 'min_version'),
      requiredText(json, 'latest_version'),
      requiredText(json, 'bot_username'),
      requiredText(json, 'probe_name'),
      requiredInteger(json, 'effective_within_seconds'),
      optionalText(json, 'update_url'),
      optionalText(json, 'support_contact'),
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

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new MalformedResponse(CONTRACT, `${key} is not a text`);
  return value;
}

/** A number truncated toward zero; one beyond the exact integer range has lost digits. */
function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedResponse(CONTRACT, `${key} is not a number`);
  }
  const integer = Math.trunc(value);
  if (!Number.isSafeInteger(integer)) throw new MalformedResponse(CONTRACT, `${key} is not an exact integer`);
  return integer;
}

function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MalformedResponse(CONTRACT, `${key} is not a text`);
  return value;
}

function optionalNotice(json: JsonObject): ServiceNoticeDto | undefined {
  const value = json.notice;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new MalformedResponse(CONTRACT, 'notice is not an object');
  }
  return ServiceNoticeDto.fromJson(value as JsonObject);
}
