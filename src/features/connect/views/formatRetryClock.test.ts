/*
 * Checks the rounding and wrapping of the retry clock, with expected times 3 hours 30 minutes
 * ahead of the UTC inputs and written in Persian digits.
 */
import { formatRetryClock } from './formatRetryClock';

describe('formatRetryClock', () => {
  it.each([
    ['a whole minute', '2024-06-01T10:15:00.000Z', '۱۳:۴۵'],
    ['a millisecond past it rounds up', '2024-06-01T10:15:00.001Z', '۱۳:۴۶'],
    ['half a minute before midnight carries into the next day', '2024-06-01T20:29:30Z', '۰۰:۰۰'],
    ['59 minutes carry into the hour', '2024-06-01T05:59:01Z', '۰۹:۳۰'],
    ['a single-digit hour keeps its zero', '2024-06-01T22:35:00Z', '۰۲:۰۵'],
    ['an instant before 1970', '1969-12-31T23:59:30Z', '۰۳:۳۰'],
  ])('%s', (_case, iso, clock) => {
    expect(formatRetryClock(new Date(iso))).toBe(clock);
  });

  // Adding the offset to 8.64e15 passes the range of a Date, so these rows fail if the time is
  // computed through one. That instant is a whole number of days from 1970, which leaves just the
  // 210 minutes of the offset: 03:30.
  it.each([
    ['the latest instant a date holds', 8.64e15, '۰۳:۳۰'],
    ['a minute before it', 8.64e15 - 60_000, '۰۳:۲۹'],
    ['the earliest', -8.64e15, '۰۳:۳۰'],
  ])('has a clock time for %s', (_case, ms, clock) => {
    expect(formatRetryClock(new Date(ms))).toBe(clock);
  });
});
