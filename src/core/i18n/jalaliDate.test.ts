/*
 * Pins the conversion from an instant to a Jalali date and its Persian text at the points where an
 * error of one millisecond or one day shows. The expected values rest on the fixed UTC+03:30
 * offset, so a Tehran day starts at 20:30 UTC whatever zone the input is written in.
 */
import { formatJalaliDate, isShownJalaliInstant, shownJalaliInstant, toTehranJalali } from './jalaliDate';

describe('toTehranJalali', () => {
  // 20:29:59.999Z is still 29 Esfand 1402 in Tehran; one millisecond later it is midnight and 1403
  // begins. 1403 is a leap year, hence its 30 Esfand.
  it.each([
    ['2024-03-19T20:29:59.999Z', { year: 1402, month: 12, day: 29 }],
    ['2024-03-19T20:30:00.000Z', { year: 1403, month: 1, day: 1 }],
    ['2024-03-20T03:30:00+03:30', { year: 1403, month: 1, day: 1 }],
    ['2024-03-19T23:59:00-04:00', { year: 1403, month: 1, day: 1 }],
    ['2025-03-20T12:00:00Z', { year: 1403, month: 12, day: 30 }],
    ['2025-03-20T20:30:00Z', { year: 1404, month: 1, day: 1 }],
    ['2023-09-22T20:29:59Z', { year: 1402, month: 6, day: 31 }],
    ['2023-09-22T20:30:00Z', { year: 1402, month: 7, day: 1 }],
  ])('places %s on %o', (instant, expected) => {
    expect(toTehranJalali(new Date(instant))).toEqual(expected);
  });
});

describe('formatJalaliDate', () => {
  it.each([
    ['2024-03-19T20:30:00Z', '۱ فروردین ۱۴۰۳'],
    ['2024-03-19T20:29:59Z', '۲۹ اسفند ۱۴۰۲'],
    ['2024-12-21T12:00:00Z', '۱ دی ۱۴۰۳'],
    ['2024-04-20T12:00:00Z', '۱ اردیبهشت ۱۴۰۳'],
    ['2024-11-21T12:00:00Z', '۱ آذر ۱۴۰۳'],
  ])('writes %s as %s', (instant, expected) => {
    expect(formatJalaliDate(new Date(instant))).toBe(expected);
  });

  // 01:00 at +05:00 is 20:00Z the day before, 23:30 in Tehran.
  it('formats an instant given in another zone as the same instant in UTC', () => {
    expect(formatJalaliDate(new Date('2024-06-01T01:00:00+05:00'))).toBe(
      formatJalaliDate(new Date('2024-05-31T20:00:00Z')),
    );
  });
});

describe('the range of dates shown', () => {
  // The range includes its first millisecond and excludes the one after its last, so these edges
  // pair with the refused neighbours below.
  it.each([
    ['0622-03-21T20:30:00Z', '۱ فروردین ۱'],
    ['3799-03-19T20:29:59.999Z', '۲۹ اسفند ۳۱۷۷'],
  ])('formats its edge %s as %s', (instant, expected) => {
    expect(isShownJalaliInstant(new Date(instant))).toBe(true);
    expect(formatJalaliDate(new Date(instant))).toBe(expected);
  });

  it.each([
    '0001-01-01T00:00:00Z',
    '0622-03-21T20:29:59.999Z',
    '3799-03-19T20:30:00Z',
    '9999-12-31T23:59:59Z',
  ])('leaves out %s, which the calendar conversion refuses or would give a year before 1', (instant) => {
    expect(isShownJalaliInstant(new Date(instant))).toBe(false);
    expect(shownJalaliInstant(new Date(instant))).toBeUndefined();
  });

  // toBe compares identity: the same Date object comes back, not a copy.
  it('keeps a date inside it and nothing', () => {
    const inside = new Date('2024-06-01T00:00:00Z');
    expect(shownJalaliInstant(inside)).toBe(inside);
    expect(shownJalaliInstant(undefined)).toBeUndefined();
  });
});
