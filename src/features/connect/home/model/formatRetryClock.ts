import { toPersianDigits } from '@kl/design/digits';

import { tehranOffsetMs } from '@/features/plans/format/jalaliDate';

const msPerMinute = 60_000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The clock time of an instant at UTC+03:30 as "hh:mm" in Persian digits. A time past the
 * minute is rounded up to the next one, so "try again at" never names a moment too early.
 */
export function formatRetryClock(instant: Date): string {
  const tehran = instant.getTime() + tehranOffsetMs;
  const rounded = new Date(Math.ceil(tehran / msPerMinute) * msPerMinute);
  return toPersianDigits(`${two(rounded.getUTCHours())}:${two(rounded.getUTCMinutes())}`);
}
