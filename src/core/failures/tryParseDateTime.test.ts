/*
 * Checks tryParseDateTime on texts with a zone, texts without one and texts it must refuse.
 * Instants are compared in UTC and local times by their local fields, so the local case needs a
 * test run in a suitable zone.
 */
import { tryParseDateTime } from './tryParseDateTime';

describe('tryParseDateTime', () => {
  // Digits past the third of a fraction are cut, not rounded. For +03:30 the minutes become 20 -
  // 210 = -190, which carries 10:20 back to 06:50.
  it.each<[string, string]>([
    ['2025-03-01T10:20:30Z', '2025-03-01T10:20:30.000Z'],
    ['2025-03-01T10:20:30.123456Z', '2025-03-01T10:20:30.123Z'],
    ['2025-03-01T10:20:30+03:30', '2025-03-01T06:50:30.000Z'],
    ['2025-03-01T01:00:00-0200', '2025-03-01T03:00:00.000Z'],
    ['2025-03-01 10:20+01', '2025-03-01T09:20:00.000Z'],
    ['2024-02-29T00:00:00z', '2024-02-29T00:00:00.000Z'],
    ['20250301T102030Z', '2025-03-01T10:20:30.000Z'],
  ])('reads %s as an instant', (text, iso) => {
    expect(tryParseDateTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a text without a zone as local time', () => {
    const parsed = tryParseDateTime('2025-03-01T10:20:30');
    // Only a zone apart from UTC and from Tehran tells local time from either.
    expect([0, -210]).not.toContain(parsed?.getTimezoneOffset());
    // Months count from zero, so 1 March gives 2.
    expect(
      parsed && [
        parsed.getFullYear(),
        parsed.getMonth(),
        parsed.getDate(),
        parsed.getHours(),
        parsed.getMinutes(),
      ],
    ).toEqual([2025, 2, 1, 10, 20]);
    // The Date constructor would read year 50 as 1950; setting the year separately keeps it.
    expect(tryParseDateTime('0050-01-02')?.getFullYear()).toBe(50);
  });

  it.each([
    '',
    'yesterday',
    '2025-13-01T00:00:00Z',
    '2025-02-29T00:00:00Z',
    '2025-03-01T24:00:00Z',
    '2025-03-01T10:60Z',
    '2025-03-01T10:00:00+25:00',
    '2025-03-01T10:00:00Zjunk',
    '1.2.3',
  ])('gives nothing for %p', (text) => {
    expect(tryParseDateTime(text)).toBeUndefined();
  });
});
