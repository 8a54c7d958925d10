import { AppLocaleSettings } from '@/core/i18n';
import { toPersianDigits } from '@kl/design/digits';

/** The label of an offer's length: a name for one, two, three and six months and a year of 360 days. */
export function planDurationLabel(days: number): string {
  const units = AppLocaleSettings.instance.translations.timeUnits;
  switch (days) {
    case 30:
      return units.oneMonthPlan;
    case 60:
      return units.twoMonthPlan;
    case 90:
      return units.threeMonthPlan;
    case 180:
      return units.sixMonthPlan;
    case 360:
      return units.oneYearPlan;
    default:
      return units.daysPlan(toPersianDigits(days));
  }
}
