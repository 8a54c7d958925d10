import type { DemoAccount } from './seed/accounts';

export class AccountBook {
  private readonly accounts = new Map<number, DemoAccount>();

  constructor(seed: readonly DemoAccount[]) {
    for (const account of seed) this.accounts.set(account.id, account);
  }

  get(id: number): DemoAccount | undefined {
    return this.accounts.get(id);
  }

  findByEmail(email: string): DemoAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.email?.toLowerCase() === wanted);
  }

  /** Adds or replaces an account (sign-up, profile changes, tests). */
  put(account: DemoAccount): void {
    this.accounts.set(account.id, account);
  }

  nextId(): number {
    return Math.max(0, ...this.accounts.keys()) + 1;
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
