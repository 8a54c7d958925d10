/*
 * Checks how lifetimes in milliseconds become the whole minutes shown for codes and links.
 */
import { codeValidityMinutes, linkValidityMinutes } from './validityMinutes';

const s = 1000;

describe('validity minutes', () => {
  // 90 s is 1.5 minutes and gives 2, while 89 s gives 1; zero and negative lifetimes are raised to
  // 1.
  it.each([
    [20 * s, 1],
    [89 * s, 1],
    [90 * s, 2],
    [150 * s, 3],
    [600 * s, 10],
    [0, 1],
    [-120 * s, 1],
  ])('round a lifetime of %i ms to %i minutes, halves up, at least one', (ms, minutes) => {
    expect(codeValidityMinutes(ms)).toBe(minutes);
    expect(linkValidityMinutes(ms)).toBe(minutes);
  });

  it('hold a link to 1048576 minutes at the most', () => {
    expect(linkValidityMinutes(1_048_576 * 60 * s)).toBe(1_048_576);
    expect(linkValidityMinutes(1_048_577 * 60 * s)).toBe(1_048_576);
    expect(linkValidityMinutes(Number.MAX_SAFE_INTEGER)).toBe(1_048_576);
  });
});
