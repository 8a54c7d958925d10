import type { Ref } from '@/core/state';
import { clockNow } from '@/core/time/clock';
import { sameInstant } from '@/core/time/instants';

import type { Plan } from './plan';

/** `Plan.isUsableAt` with the app clock's current time. */
export function isPlanUsableNow(ref: Pick<Ref, 'read'>, plan: Plan): boolean {
  return plan.isUsableAt(clockNow(ref));
}

/** Expired by status, or with an expiry that is not after `now`. */
export function isPlanExpiredAt(plan: Plan, now: Date): boolean {
  return (
    plan.status === 'expired' || (plan.expiresAt !== undefined && plan.expiresAt.getTime() <= now.getTime())
  );
}

/** The first plan with that id; nothing for a missing list, a missing id or no match. */
export function findPlanById(plans: readonly Plan[] | undefined, id: number | undefined): Plan | undefined {
  if (plans === undefined || id === undefined) return undefined;
  return plans.find((plan) => plan.id === id);
}

/** Both without an expiry, or both expiring at the same millisecond. */
export function sameExpiry(a: Date | undefined, b: Date | undefined): boolean {
  return sameInstant(a, b);
}
