import type { PlanCardTranslations } from '@/core/i18n';
import { formatJalaliDate } from '@/core/i18n/jalaliDate';

import type { Plan } from '../models/plan';

/** The end date when there is one; a plan still being set up says when its time starts; else nothing. */
export function planCardHint(
  plan: Pick<Plan, 'expiresAt' | 'status'>,
  texts: PlanCardTranslations,
): string | undefined {
  if (plan.expiresAt !== undefined) return texts.until(formatJalaliDate(plan.expiresAt));
  return plan.status === 'provisioning' ? texts.startsOnDelivery : undefined;
}
