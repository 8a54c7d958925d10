/*
 * Reads a sign-in answer by handing its two required objects to `CustomerDto` and `TokensDto`,
 * which also do the comparing and printing for their part.
 */
import { requireObject, type JsonObject } from '@/core/failures/jsonFields';

import { CustomerDto } from './customerDto';
import { TokensDto } from './tokensDto';

/** The answer of a code verification or a password sign-in. */
export class AuthSessionDto {
  constructor(
    readonly user: CustomerDto,
    readonly tokens: TokensDto,
  ) {}

  static read(json: JsonObject): AuthSessionDto {
    return new AuthSessionDto(
      CustomerDto.read(requireObject(json, 'user')),
      TokensDto.read(requireObject(json, 'tokens')),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthSessionDto && other.user.equals(this.user) && other.tokens.equals(this.tokens)
    );
  }

  /**
   * Built from the nested text forms, so it shows the customer id and the token expiry, not the
   * tokens themselves.
   */
  toString(): string {
    return `AuthSessionDto(user: ${this.user.toString()}, tokens: ${this.tokens.toString()})`;
  }
}
