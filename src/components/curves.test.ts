/*
 * Checks cubicCurve where the answer is known: control points on the diagonal must return the
 * input, and easeOutCubic must hit its ends, never fall between samples and stay near the cubic
 * formula.
 */
import { cubicCurve, easeOutCubic } from './curves';

describe('cubicCurve', () => {
  it.each([
    // Points of the curves checked against their closed forms.
    [0.25, 0.25, 0.75, 0.75, 0.4, 0.4],
    [0, 0, 1, 1, 0.7, 0.7],
  ])('is the identity for a straight curve (%p %p %p %p at %p)', (x1, y1, x2, y2, t, expected) => {
    expect(cubicCurve(x1, y1, x2, y2)(t)).toBeCloseTo(expected, 5);
  });

  it('is exact at both ends and rises monotonically', () => {
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(1)).toBe(1);
    let last = 0;
    for (let i = 1; i <= 100; i += 1) {
      const value = easeOutCubic(i / 100);
      expect(value).toBeGreaterThanOrEqual(last);
      last = value;
    }
  });

  it('stays close to the cubic ease-out it approximates', () => {
    // One digit of precision allows an error under 0.05; at 0.5 the formula gives 0.875.
    for (const t of [0.1, 0.3, 0.5, 0.8]) expect(easeOutCubic(t)).toBeCloseTo(1 - (1 - t) ** 3, 1);
  });
});
