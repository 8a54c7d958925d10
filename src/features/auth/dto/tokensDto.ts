import { requireDateTime, requireString, type JsonObject } from '@/core/failures/jsonFields';

/** The token pair of a sign-in answer; the text form shows only the expiry. */
export class TokensDto {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    /** Read because the contract requires it; nothing uses it. */
    readonly tokenType: string,
    readonly expiresAt: Date,
  ) {}

  static read(json: JsonObject): TokensDto {
    return new TokensDto(
      requireString(json, 'access_token'),
      requireString(json, 'refresh_token'),
      requireString(json, 'token_type'),
      requireDateTime(json, 'expires_at'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TokensDto &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.tokenType === this.tokenType &&
      other.expiresAt.getTime() === this.expiresAt.getTime()
    );
  }

  toString(): string {
    return `TokensDto(expiresAt: ${this.expiresAt.toISOString()})`;
  }
}
