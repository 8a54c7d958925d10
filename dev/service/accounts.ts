import type { DemoAccount } from './seed/accounts';
import { mobileForm } from './signIn/mobileNumber';

export class AccountBook {
  private readonly accounts = new Map<number, DemoAccount>();

  constructor(private readonly seed: readonly DemoAccount[]) {
    this.reset();
  }

  get(id: number): DemoAccount | undefined {
    return this.accounts.get(id);
  }

  findByEmail(email: string): DemoAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.email?.toLowerCase() === wanted);
  }

  /** Phones match in their 09 form, however either side was written. */
  findByPhone(phone: string): DemoAccount | undefined {
    const wanted = mobileForm(phone);
    if (wanted === undefined) return undefined;
    return [...this.accounts.values()].find(
      (account) => account.phone !== undefined && mobileForm(account.phone) === wanted,
    );
  }

  /** The account of a password sign-in's identifier: an e-mail address, a mobile number or a user name. */
  findByIdentifier(identifier: string): DemoAccount | undefined {
    if (identifier.includes('@')) return this.findByEmail(identifier);
    const byPhone = this.findByPhone(identifier);
    if (byPhone) return byPhone;
    const wanted = identifier.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.userName === wanted);
  }

  /** Adds or replaces an account (sign-up, profile changes, tests). */
  put(account: DemoAccount): void {
    this.accounts.set(account.id, account);
  }

  nextId(): number {
    return Math.max(0, ...this.accounts.keys()) + 1;
  }

  /** Back to the seeded accounts: sign-ups and changes are forgotten. */
  reset(): void {
    this.accounts.clear();
    for (const account of this.seed) this.accounts.set(account.id, account);
  }
}

/** The customer JSON of the API for one account; absent optional fields are left out. */
export function customerJson(account: DemoAccount): Record<string, unknown> {
  return {
    id: account.id,
    ...(account.email !== undefined && { email: account.email }),
    ...(account.displayName !== undefined && { display_name: account.displayName }),
    ...(account.phone !== undefined && { phone: account.phone }),
    telegram_linked: account.telegramLinked,
    created_at: account.createdAt,
  };
}
