import { toJalaali } from 'jalaali-js';

import { AppLocaleSettings } from '@/core/i18n';
import { toPersianDigits } from '@kl/design/digits';

/** Iran's fixed offset, UTC+03:30, without daylight saving. */
export const tehranOffsetMs = 12_600_000;

export interface JalaliDate {
  readonly year: number;
  /** 1 (Farvardin) to 12. */
  readonly month: number;
  readonly day: number;
}

/** The Jalali calendar date of the instant at UTC+03:30; the time of day is dropped. */
export function toTehranJalali(instant: Date): JalaliDate {
  const tehran = new Date(instant.getTime() + tehranOffsetMs);
  const { jy, jm, jd } = toJalaali(tehran.getUTCFullYear(), tehran.getUTCMonth() + 1, tehran.getUTCDate());
  return { year: jy, month: jm, day: jd };
}

/** Day, month name and year, in Persian digits without leading zeros: "۱ فروردین ۱۴۰۳". */
export function formatJalaliDate(instant: Date): string {
  const { year, month, day } = toTehranJalali(instant);
  const monthName = AppLocaleSettings.instance.translations.timeUnits.jalaliMonths[month - 1] ?? '';
  return `${toPersianDigits(day)} ${monthName} ${toPersianDigits(year)}`;
}
