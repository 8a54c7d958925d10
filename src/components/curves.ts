/**
 * A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1): the
 * curve's parameter for t is found by Newton steps, with bisection as the
 * fallback where the slope is flat.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const slope = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const parameterFor = (t: number) => {
    let s = t;
    for (let i = 0; i < 8; i += 1) {
      const error = x(s) - t;
      if (Math.abs(error) < 1e-7) return s;
      const d = slope(s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    while (hi - lo > 1e-7) {
      if (x(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = parameterFor(t);
    return ((ay * s + by) * s + cy) * s;
  };
}

export const easeOutCubic = cubicCurve(0.215, 0.61, 0.355, 1.0);
export const easeOut = cubicCurve(0.0, 0.0, 0.58, 1.0);
export const easeIn = cubicCurve(0.42, 0.0, 1.0, 1.0);
