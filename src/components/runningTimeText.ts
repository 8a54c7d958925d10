import { toPersianDigits } from '@kl/design/digits';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * How long a connection has run at `now`: hours (two digits at least), minutes and seconds,
 * in Persian digits; a start in the future reads as zero.
 */
export function runningTimeText(since: Date, now: Date): string {
  const seconds = Math.max(0, Math.floor((now.getTime() - since.getTime()) / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return toPersianDigits(`${two(hours)}:${two(minutes)}:${two(seconds % 60)}`);
}
