import type { PlanDetailTranslations } from '@/core/i18n';
import { formatJalaliDate } from '@/core/i18n/jalaliDate';

import type { Plan } from '../models/plan';

/** One fact of the plan detail card; an address is written left to right. */
export interface PlanDetailFact {
  readonly label: string;
  readonly value: string;
  readonly address: boolean;
}

/** The dated facts of a plan, in order, each only when the plan has it. */
export function planDetailFacts(plan: Plan, texts: PlanDetailTranslations): readonly PlanDetailFact[] {
  const facts: PlanDetailFact[] = [];
  const plain = (label: string, value: string) => facts.push({ label, value, address: false });
  if (plan.region !== undefined) plain(texts.region, plan.region.name);
  plain(texts.purchasedAt, formatJalaliDate(plan.purchasedAt));
  if (plan.activatedAt !== undefined) plain(texts.activatedAt, formatJalaliDate(plan.activatedAt));
  if (plan.expiresAt !== undefined) plain(texts.expiresAt, formatJalaliDate(plan.expiresAt));
  if (plan.registeredIp !== undefined) {
    facts.push({ label: texts.registeredIp, value: plan.registeredIp.address, address: true });
    plain(texts.registeredAt, formatJalaliDate(plan.registeredIp.registeredAt));
  }
  return facts;
}
