/*
 * Runs `parseHttpDateHeader` over texts it must read and texts it must refuse. Accepted rows are
 * compared as ISO strings, so a wrong century, day or time shows up in the diff; refused rows must
 * give undefined. One fixed `now` goes into both tables, because the parser uses it to choose the
 * century of a two-digit year.
 */
import { parseHttpDateHeader } from './httpDate';

/**
 * With 2026 as the current year the window ends at 2076: "76" becomes 2076, while "77" would be
 * 2077 and drops to 1977.
 */
const now = new Date('2026-06-01T12:00:00Z');
const iso = (date: Date | undefined) => date?.toISOString();

describe('parseHttpDateHeader', () => {
  it.each([
    ['Sun, 06 Nov 1994 08:49:37 GMT', '1994-11-06T08:49:37.000Z'],
    ['Sunday, 06-Nov-94 08:49:37 GMT', '1994-11-06T08:49:37.000Z'],
    ['Sun Nov  6 08:49:37 1994', '1994-11-06T08:49:37.000Z'],
    ['Thu Feb 29 23:59:59 2024', '2024-02-29T23:59:59.000Z'],
    ['Mon, 01 Jun 2026 12:00:00 GMT', '2026-06-01T12:00:00.000Z'],
    // Two-digit years more than 50 years ahead belong to the century before.
    ['Friday, 01-Jan-76 00:00:00 GMT', '2076-01-01T00:00:00.000Z'],
    ['Saturday, 01-Jan-77 00:00:00 GMT', '1977-01-01T00:00:00.000Z'],
  ])('reads %p', (text, expected) => {
    expect(iso(parseHttpDateHeader(text, now))).toBe(expected);
  });

  // Some rows fail the patterns (case, a leading space, a one-digit day, another zone); others
  // match but fail the range checks, such as 31 Nov, where `daysIn` gives 30.
  it.each([
    undefined,
    '',
    'Sun, 6 Nov 1994 08:49:37 GMT',
    'Sun, 06 Nov 1994 08:49:37 UTC',
    'Sun, 06 Nov 1994 08:49:37 +0000',
    'sun, 06 nov 1994 08:49:37 GMT',
    ' Sun, 06 Nov 1994 08:49:37 GMT',
    'Sun, 31 Nov 1994 08:49:37 GMT',
    'Sun, 29 Feb 2023 08:49:37 GMT',
    'Sun, 06 Nov 1994 24:00:00 GMT',
    'Sun, 06 Nov 1994 08:60:00 GMT',
    'Sun, 06 Nov 1994 08:49:60 GMT',
    'Sunday, 06-Nov-1994 08:49:37 GMT',
    'Sun Nov 6 08:49:37 1994',
    'Funday, 06-Nov-94 08:49:37 GMT',
    '1994-11-06T08:49:37Z',
    '784111777',
  ])('refuses %p', (text) => {
    expect(parseHttpDateHeader(text, now)).toBeUndefined();
  });
});
