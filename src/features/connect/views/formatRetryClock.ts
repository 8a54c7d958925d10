import { toPersianDigits } from '@kl/design/digits';

import { tehranOffsetMs } from '@/core/i18n/jalaliDate';

const msPerMinute = 60_000;
const minutesPerDay = 1_440;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The clock time of an instant at UTC+03:30 as "hh:mm" in Persian digits. A time past the
 * minute is rounded up to the next one, so "try again at" never names a moment too early.
 * Counted in minutes of the day, not through a date: the latest instant a date can hold,
 * where a far retry time is held, has a clock time too.
 */
export function formatRetryClock(instant: Date): string {
  const minutes = Math.ceil((instant.getTime() + tehranOffsetMs) / msPerMinute);
  const minuteOfDay = ((minutes % minutesPerDay) + minutesPerDay) % minutesPerDay;
  return toPersianDigits(`${two(Math.floor(minuteOfDay / 60))}:${two(minuteOfDay % 60)}`);
}
