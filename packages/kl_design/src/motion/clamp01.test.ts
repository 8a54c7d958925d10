/*
 * Pins the clamp inside, at and beyond both limits, infinities included, and NaN, which must give
 * 0.
 */
import { clamp01 } from './clamp01';

describe('clamp01', () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.25, 0.25],
    [1, 1],
    [3, 1],
    [Number.NEGATIVE_INFINITY, 0],
    [Number.POSITIVE_INFINITY, 1],
    [Number.NaN, 0],
  ])('holds %p at %p', (value, expected) => {
    expect(clamp01(value)).toBe(expected);
  });
});
