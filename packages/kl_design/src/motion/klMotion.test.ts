/*
 * Checks the closed-form spring against step-by-step integration of the same equation, then the
 * two easing curves built on it. The curves are held to exact ends, to quoted samples and to their
 * shape: one rises without passing 1, the other overshoots.
 */
import { KlBounceCurve, KlMotion, KlSettleCurve } from './klMotion';
import { solveSpring, springPosition, type SpringDescription } from './springSimulation';

// A numerical reference: fourth-order Runge-Kutta on m x'' + c x' + k x = k * to.
function integrate(
  spring: SpringDescription,
  from: number,
  to: number,
  velocity: number,
  time: number,
): number {
  const { mass, stiffness, damping } = spring;
  const steps = 20_000;
  const h = time / steps;
  let x = from;
  let v = velocity;
  const accel = (px: number, pv: number) => (-stiffness * (px - to) - damping * pv) / mass;
  // Each step takes the slopes at its start, twice at its middle and at its end, and averages them
  // with weights 1, 2, 2, 1.
  for (let i = 0; i < steps; i++) {
    const k1x = v;
    const k1v = accel(x, v);
    const k2x = v + (h / 2) * k1v;
    const k2v = accel(x + (h / 2) * k1x, v + (h / 2) * k1v);
    const k3x = v + (h / 2) * k2v;
    const k3v = accel(x + (h / 2) * k2x, v + (h / 2) * k2v);
    const k4x = v + h * k3v;
    const k4v = accel(x + h * k3x, v + h * k3v);
    x += (h / 6) * (k1x + 2 * k2x + 2 * k3x + k4x);
    v += (h / 6) * (k1v + 2 * k2v + 2 * k3v + k4v);
  }
  return x;
}

describe('springPosition', () => {
  // The sign of damping² - 4 · mass · stiffness picks the formula: 784 - 2000 is negative for the
  // standard spring, 3600 - 800 positive for the over-damped one. The critical case comes to 0
  // only within rounding, which the solver has to tolerate.
  it.each<[string, SpringDescription, number, number, number]>([
    ['under-damped', KlMotion.spring, 0, 1, 0],
    ['critically damped', { mass: 1, stiffness: 500, damping: 2 * Math.sqrt(500) }, 0, 1, 0],
    ['over-damped, moving', { mass: 2, stiffness: 100, damping: 60 }, 3, -1, 5],
    ['under-damped, moving', { mass: 0.5, stiffness: 200, damping: 4 }, -2, 2, -10],
  ])('follows the equation of motion (%s)', (_name, spring, from, to, velocity) => {
    const solution = solveSpring(spring, from, to, velocity);
    // Time 0 must give back `from`, which checks the constants that the solver derives from the
    // start position.
    for (const time of [0, 0.05, 0.13, 0.3, 0.7]) {
      expect(springPosition(solution, time)).toBeCloseTo(integrate(spring, from, to, velocity, time), 6);
    }
  });
});

describe('motion curves', () => {
  it('describes the standard spring', () => {
    expect(KlMotion.spring).toEqual({ mass: 1, stiffness: 500, damping: 28 });
  });

  it.each([
    ['settle', KlSettleCurve],
    ['bounce', KlBounceCurve],
  ])('%s is exact at both ends', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  // The curve's time is scaled to 0.4 s, so 0.5 means 0.2 s: 1 - (1 + 4.472) · exp(-4.472) is
  // about 0.938.
  it.each<[number, number]>([
    [0.25, 0.654],
    [0.5, 0.938],
    [0.75, 0.991],
    [0.999, 0.9987],
  ])('settle at %p is %p', (t, value) => {
    // The quoted samples are rounded to the last digit shown.
    expect(Math.abs(KlSettleCurve(t) - value)).toBeLessThan(6e-4);
  });

  it('settles without overshoot', () => {
    let previous = 0;
    // The end point stays out of the loop, because there the curve returns exactly 1 and the check
    // below 1 would fail.
    for (let t = 0.01; t < 1; t += 0.01) {
      const value = KlSettleCurve(t);
      expect(value).toBeGreaterThan(previous);
      expect(value).toBeLessThan(1);
      previous = value;
    }
  });

  // The peak lies at 0.6, which is 0.18 s into the spring's 0.3 s.
  it.each<[number, number]>([
    [0.25, 0.638],
    [0.5, 1.056],
    [0.6, 1.08],
    [0.75, 1.055],
    [0.999, 1.003],
  ])('bounce at %p is %p', (t, value) => {
    expect(Math.abs(KlBounceCurve(t) - value)).toBeLessThan(6e-4);
  });

  it('bounce passes 1 near t = 0.43', () => {
    expect(KlBounceCurve(0.42)).toBeLessThan(1);
    expect(KlBounceCurve(0.44)).toBeGreaterThan(1);
  });
});
