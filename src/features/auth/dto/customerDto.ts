/*
 * Turns the account JSON into a typed value: id, Telegram flag and creation time are required, the
 * contact details and the name may be absent.
 */
import {
  optionalString,
  requireBoolean,
  requireDateTime,
  requireId,
  type JsonObject,
} from '@/core/failures/jsonFields';

/** The account as GET "/me" and the sign-in answers send it; the text form shows only the id. */
export class CustomerDto {
  /**
   * The optional fields come last because TypeScript allows no required parameter after an
   * optional one; `read` passes them by position.
   */
  constructor(
    readonly id: number,
    readonly telegramLinked: boolean,
    readonly createdAt: Date,
    readonly email?: string,
    readonly displayName?: string,
    readonly phone?: string,
  ) {}

  static read(json: JsonObject): CustomerDto {
    return new CustomerDto(
      requireId(json, 'id'),
      requireBoolean(json, 'telegram_linked'),
      requireDateTime(json, 'created_at'),
      optionalString(json, 'email'),
      optionalString(json, 'display_name'),
      optionalString(json, 'phone'),
    );
  }

  /**
   * Compares `createdAt` by its milliseconds, since `===` on two Date objects is false even for
   * the same instant.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CustomerDto &&
      other.id === this.id &&
      other.telegramLinked === this.telegramLinked &&
      other.createdAt.getTime() === this.createdAt.getTime() &&
      other.email === this.email &&
      other.displayName === this.displayName &&
      other.phone === this.phone
    );
  }

  toString(): string {
    return `CustomerDto(id: ${this.id})`;
  }
}
