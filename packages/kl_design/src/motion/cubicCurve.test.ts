/*
 * Compares the curve solver with a slow search that shares none of its code, at six points on each
 * of five curves, and pins the values at and outside the ends.
 */
import { cubicCurveAt, klCubic } from './cubicCurve';

// The curve by brute force: the parameter whose x is nearest, found on a fine grid.
function reference(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let best = 0;
  // Neighbouring grid parameters are 0.000005 apart, fine enough for the four-decimal comparison
  // below.
  for (let i = 0; i <= 200_000; i++) {
    const t = i / 200_000;
    if (Math.abs(at(x1, x2, t) - x) < Math.abs(at(x1, x2, best) - x)) best = t;
  }
  return at(y1, y2, best);
}

describe('cubicCurveAt', () => {
  // In the last case x2 is 1, so the slope of x falls to 0 at t = 1, where Newton steps work
  // worst.
  it.each<[string, [number, number, number, number]]>([
    ['ease out', [0, 0, 0.58, 1]],
    ['emphasised', [0.2, 0, 0, 1]],
    ['ease-out-cubic', [0.215, 0.61, 0.355, 1]],
    ['ease-in-out-sine', [0.445, 0.05, 0.55, 0.95]],
    ['fast start, flat slope', [0.4, 0, 1, 1]],
  ])('follows %s', (_name, [x1, y1, x2, y2]) => {
    for (const x of [0.01, 0.1, 0.3, 0.5, 0.77, 0.99]) {
      expect(cubicCurveAt(x1, y1, x2, y2, x)).toBeCloseTo(reference(x1, y1, x2, y2, x), 4);
    }
  });

  it('is exact at both ends and clamps outside them', () => {
    const curve = klCubic(0.2, 0, 0, 1);
    expect([curve(0), curve(1), curve(-0.5), curve(1.5)]).toEqual([0, 1, 0, 1]);
  });
});
