/*
 * Holds an account's data between the wire format and the session: `fromDto` builds it from a
 * server answer, and `toSnapshot` hands on what the session needs.
 */
import { CustomerSnapshot } from '@/core/session/customerSnapshot';

import type { CustomerDto } from '../dto/customerDto';

/** The account as the server reports it; the text form shows only the id. */
export class Customer {
  readonly createdAt: Date;

  constructor(
    readonly id: number,
    readonly email: string | undefined,
    readonly displayName: string | undefined,
    readonly phone: string | undefined,
    readonly telegramLinked: boolean,
    createdAt: Date,
  ) {
    // A `Date` can be changed in place, so a private copy keeps later changes to the caller's
    // object out of this one.
    this.createdAt = new Date(createdAt.getTime());
  }

  static fromDto(dto: CustomerDto): Customer {
    return new Customer(dto.id, dto.email, dto.displayName, dto.phone, dto.telegramLinked, dto.createdAt);
  }

  /** What the session keeps: everything but the creation time. */
  toSnapshot(): CustomerSnapshot {
    return new CustomerSnapshot(this.id, this.email, this.displayName, this.phone, this.telegramLinked);
  }

  equals(other: unknown): boolean {
    // Creation times are compared by `getTime`, because `===` on two `Date` objects tests identity
    // and every customer holds its own copy.
    return (
      other instanceof Customer &&
      other.id === this.id &&
      other.email === this.email &&
      other.displayName === this.displayName &&
      other.phone === this.phone &&
      other.telegramLinked === this.telegramLinked &&
      other.createdAt.getTime() === this.createdAt.getTime()
    );
  }

  toString(): string {
    return `Customer(id: ${this.id})`;
  }
}
