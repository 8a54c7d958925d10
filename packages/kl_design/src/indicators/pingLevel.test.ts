/*
 * Checks the level limits, the level names and the rounding of the counted number.
 */
import { pingLevelName, pingLevelOf, pingTweenNumber } from './pingLevel';

describe('pingLevelOf', () => {
  it.each([
    [undefined, 'poor'],
    [null, 'poor'],
    [0, 'good'],
    [49, 'good'],
    [50, 'fair'],
    [100, 'fair'],
    [101, 'poor'],
    [5000, 'poor'],
  ])('%s ms is %s', (ms, level) => {
    expect(pingLevelOf(ms)).toBe(level);
  });

  it('names levels in the enumeration form', () => {
    expect(pingLevelName('fair')).toBe('PingLevel.fair');
  });
});

describe('pingTweenNumber', () => {
  // From 140 to 40 at 0.255 the result is 140 - 25.5 = 114.5, which rounds up to 115; 10.49 rounds
  // down to 10.
  it.each([
    [40, 140, 0, 40],
    [40, 140, 1, 140],
    [40, 140, 0.5, 90],
    [140, 40, 0.255, 115],
    [10, 11, 0.49, 10],
  ])('from %s to %s at %s shows %s', (start, value, e, shown) => {
    expect(pingTweenNumber(start, value, e)).toBe(shown);
  });
});
