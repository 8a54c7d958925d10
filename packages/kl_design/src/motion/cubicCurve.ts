import type { KlCurve } from './klMotion';

// One coordinate of the cubic through (0, 0), (a, ·), (b, ·) and (1, 1) at parameter t.
function cubicAt(a: number, b: number, t: number): number {
  'worklet';
  return ((1 - 3 * b + 3 * a) * t + (3 * b - 6 * a)) * t * t + 3 * a * t;
}

/**
 * The cubic curve Cubic(x1, y1, x2, y2) at x, exact at both ends: the parameter is found by a
 * few Newton steps, with bisection where the slope is too flat for them.
 */
export function cubicCurveAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let t = x;
  for (let i = 0; i < 8; i++) {
    const error = cubicAt(x1, x2, t) - x;
    if (Math.abs(error) < 1e-7) return cubicAt(y1, y2, t);
    const slope = (3 * (1 - 3 * x2 + 3 * x1) * t + 2 * (3 * x2 - 6 * x1)) * t + 3 * x1;
    if (Math.abs(slope) < 1e-6) break;
    t -= error / slope;
  }
  let lo = 0;
  let hi = 1;
  t = x;
  for (let i = 0; i < 40; i++) {
    const value = cubicAt(x1, x2, t);
    if (Math.abs(value - x) < 1e-7) break;
    if (value < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return cubicAt(y1, y2, t);
}

/** The curve as a function, usable in worklets and as an easing. */
export function klCubic(x1: number, y1: number, x2: number, y2: number): KlCurve {
  return (x) => {
    'worklet';
    return cubicCurveAt(x1, y1, x2, y2, x);
  };
}
