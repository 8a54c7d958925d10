/*
 * Pins the slide's offset and opacity at its end points and around the 30 % mark, where the fades
 * begin and end.
 */
import { slideOffset, slideOpacity } from './slideFrames';

describe('the slide page (right to left)', () => {
  it.each([
    ['before it enters', 0, 0, -30, 0],
    ['in place', 1, 0, 0, 1],
    ['fully covered', 1, 1, 30, 0],
  ])('%s: offset and opacity', (_name, inValue, outValue, offset, opacity) => {
    expect(slideOffset(inValue, outValue, -1)).toBeCloseTo(offset, 6);
    expect(slideOpacity(inValue, outValue)).toBeCloseTo(opacity, 6);
  });

  it('moves ahead of a linear slide (ease-out) and comes from the left', () => {
    // A linear slide would stand at -1 * 30 * (1 - 0.5) = -15 here; ease-out is already nearer to
    // 0.
    const half = slideOffset(0.5, 0, -1);
    expect(half).toBeGreaterThan(-15);
    expect(half).toBeLessThan(0);
    expect(slideOffset(0, 0, 1)).toBe(30);
  });

  it('fades in only after the first 30 % and out within the first 30 % of being covered', () => {
    expect(slideOpacity(0.3, 0)).toBe(0);
    // (0.65 - 0.3) / 0.7 is 0.5, half of the fade, where ease-out has passed 0.5.
    expect(slideOpacity(0.65, 0)).toBeGreaterThan(0.5);
    expect(slideOpacity(1, 0.15)).toBeGreaterThan(0);
    expect(slideOpacity(1, 0.15)).toBeLessThan(1);
    expect(slideOpacity(1, 0.3)).toBe(0);
  });
});
