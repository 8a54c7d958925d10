import { provider } from '@/core/state';

/**
 * Orders the account refreshes of a run: each takes a number when it starts, and an answer is
 * applied only when no refresh that started later has applied its own. Kept for the whole run,
 * since the profile controller may be discarded between refreshes.
 */
export class CustomerRefreshOrder {
  private started = 0;
  private applied = 0;

  start(): number {
    this.started += 1;
    return this.started;
  }

  /** True when the answer of refresh `ticket` may be applied; it then counts as the latest. */
  claim(ticket: number): boolean {
    if (ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }
}

export const customerRefreshOrderProvider = provider(
  'customerRefreshOrderProvider',
  () => new CustomerRefreshOrder(),
  {
    keepAlive: true,
  },
);
