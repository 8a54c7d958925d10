/*
 * Models the result of one poll as four classes told apart by a literal `kind`, joined in one
 * union and obtained through the `TelegramPoll` object. The outcomes without data are shared
 * instances there, while an approval is built per call around its customer and tokens.
 */
import type { Tokens } from '@/core/session/tokens';

import type { Customer } from './customer';

export class TelegramPending {
  readonly kind = 'pending' as const;
  equals(other: unknown): boolean {
    return other instanceof TelegramPending;
  }
  toString(): string {
    return 'TelegramPoll.pending';
  }
}

/** The user approved: the account and a fresh token pair. */
export class TelegramApproved {
  readonly kind = 'approved' as const;
  constructor(
    readonly customer: Customer,
    readonly tokens: Tokens,
  ) {}
  /**
   * Compares by value through the customer's and the tokens' own `equals`, so two separately built
   * approvals can be equal although `===` tells them apart.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TelegramApproved &&
      other.customer.equals(this.customer) &&
      other.tokens.equals(this.tokens)
    );
  }
  /**
   * Leaves the tokens out: the text holds the customer's own text form and nothing of the token
   * pair.
   */
  toString(): string {
    return `TelegramPoll.approved(${this.customer.toString()})`;
  }
}

export class TelegramDenied {
  readonly kind = 'denied' as const;
  equals(other: unknown): boolean {
    return other instanceof TelegramDenied;
  }
  toString(): string {
    return 'TelegramPoll.denied';
  }
}

/** The service said "expired" or "used". */
export class TelegramExpired {
  readonly kind = 'expired' as const;
  equals(other: unknown): boolean {
    return other instanceof TelegramExpired;
  }
  toString(): string {
    return 'TelegramPoll.expired';
  }
}

/** One collect outcome. */
export type TelegramPoll = TelegramPending | TelegramApproved | TelegramDenied | TelegramExpired;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const TelegramPoll = {
  pending: new TelegramPending() as TelegramPoll,
  approved: (customer: Customer, tokens: Tokens): TelegramPoll => new TelegramApproved(customer, tokens),
  denied: new TelegramDenied() as TelegramPoll,
  expired: new TelegramExpired() as TelegramPoll,
} as const;
