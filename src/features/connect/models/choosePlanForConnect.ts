import type { Plan } from '@/features/plans/models/plan';
import { findPlanById, isPlanExpiredAt } from '@/features/plans/models/planQueries';

import {
  PlanChoiceAmong,
  PlanChoiceExpired,
  PlanChoiceNone,
  PlanChoiceUnusable,
  PlanChoiceUse,
  type PlanChoice,
} from './planChoice';

/**
 * The plan to connect with: the selected one while it is usable; else the
 * only usable plan (a switch away from the selected one, when there was
 * one); else the user picks among several; with none usable, why not.
 */
export function choosePlanForConnect(
  plans: readonly Plan[],
  now: Date,
  selectedId: number | undefined,
): PlanChoice {
  const usable = plans.filter((plan) => plan.isUsableAt(now));
  const selected = findPlanById(plans, selectedId);
  if (selected?.isUsableAt(now)) return new PlanChoiceUse(selected);
  const [only] = usable;
  if (only !== undefined && usable.length === 1) return new PlanChoiceUse(only, selected);
  if (usable.length > 1) return new PlanChoiceAmong(usable);
  if (selected === undefined) return PlanChoiceNone.instance;
  return isPlanExpiredAt(selected, now) ? new PlanChoiceExpired(selected) : new PlanChoiceUnusable(selected);
}
