import { AppLocaleSettings } from '@/core/i18n';

import type { Plan } from '@/features/plans/models/plan';

/** The unit the remaining ring counts in: hours for a trial or under a day, else days; none without a count. */
export function planRemainingUnit(
  plan: Pick<Plan, 'trial'>,
  days: number | undefined,
  hours: number | undefined,
): string | undefined {
  const texts = AppLocaleSettings.instance.translations.connect.header;
  if (hours !== undefined && hours > 0 && (plan.trial || days === undefined || days < 1)) {
    return texts.hoursUnit;
  }
  if (days === undefined || days < 1) return undefined;
  return texts.daysUnit;
}
