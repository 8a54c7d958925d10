import { toPersianDigits } from '@kl/design/digits';
import { MAX_JALAALI_YEAR, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

import { AppLocaleSettings } from './appLocaleSettings';

/** Iran's fixed offset, UTC+03:30, without daylight saving. */
export const tehranOffsetMs = 12_600_000;

export interface JalaliDate {
  readonly year: number;
  /** 1 (Farvardin) to 12. */
  readonly month: number;
  readonly day: number;
}

function tehranMidnightMs(date: { gy: number; gm: number; gd: number }): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.gy, date.gm - 1, date.gd);
  return utc.getTime() - tehranOffsetMs;
}

// The calendar's own years, from its first year to the last one the conversion knows:
// before year 1 a date would read as year 0 or a negative year, after it the conversion fails.
const firstShownMs = tehranMidnightMs(toGregorian(1, 1, 1));
const afterLastShownMs =
  tehranMidnightMs(toGregorian(MAX_JALAALI_YEAR, 12, jalaaliMonthLength(MAX_JALAALI_YEAR, 12))) + 86_400_000;

/**
 * Whether `formatJalaliDate` can show the instant: Tehran dates from 1 Farvardin 1 to the end
 * of Jalali year 3177 (roughly 622 to 3799 in the Gregorian calendar).
 */
export function isShownJalaliInstant(instant: Date): boolean {
  const ms = instant.getTime();
  return ms >= firstShownMs && ms < afterLastShownMs;
}

/** A date the readers keep: the instant when `formatJalaliDate` can show it, else nothing. */
export function shownJalaliInstant(instant: Date | undefined): Date | undefined {
  return instant !== undefined && isShownJalaliInstant(instant) ? instant : undefined;
}

/**
 * The Jalali calendar date of the instant at UTC+03:30; the time of day is dropped.
 * Throws a RangeError outside the conversion's years (Jalali -61 to 3177).
 */
export function toTehranJalali(instant: Date): JalaliDate {
  const tehran = new Date(instant.getTime() + tehranOffsetMs);
  const { jy, jm, jd } = toJalaali(tehran.getUTCFullYear(), tehran.getUTCMonth() + 1, tehran.getUTCDate());
  return { year: jy, month: jm, day: jd };
}

/**
 * Day, month name and year, in Persian digits without leading zeros: "۱ فروردین ۱۴۰۳".
 * The readers keep only instants it can show (`isShownJalaliInstant`); any other throws.
 */
export function formatJalaliDate(instant: Date): string {
  const { year, month, day } = toTehranJalali(instant);
  const monthName = AppLocaleSettings.instance.translations.timeUnits.jalaliMonths[month - 1] ?? '';
  return `${toPersianDigits(day)} ${monthName} ${toPersianDigits(year)}`;
}
