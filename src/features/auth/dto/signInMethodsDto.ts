/*
 * Reads which sign-in methods the service offers, as three required flags and an optional Google
 * client id.
 */
import { optionalString, requireBoolean, type JsonObject } from '@/core/failures/jsonFields';

/** The answer of GET "/auth/methods". */
export class SignInMethodsDto {
  constructor(
    readonly telegram: boolean,
    readonly email: boolean,
    readonly phone: boolean,
    readonly googleAndroidServerClientId?: string,
  ) {}

  /**
   * The three flags are passed by position and share one type, so the compiler would not notice if
   * two of them were swapped.
   */
  static read(json: JsonObject): SignInMethodsDto {
    return new SignInMethodsDto(
      requireBoolean(json, 'telegram'),
      requireBoolean(json, 'email'),
      requireBoolean(json, 'phone'),
      optionalString(json, 'google_android_server_client_id'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignInMethodsDto &&
      other.telegram === this.telegram &&
      other.email === this.email &&
      other.phone === this.phone &&
      other.googleAndroidServerClientId === this.googleAndroidServerClientId
    );
  }

  /**
   * An absent client id prints as "null", so the text has the same four entries either way.
   */
  toString(): string {
    return `SignInMethodsDto(telegram: ${this.telegram}, email: ${this.email}, phone: ${this.phone}, googleAndroidServerClientId: ${this.googleAndroidServerClientId ?? 'null'})`;
  }
}
