import { solveSpring, springPosition, type SpringDescription } from './springSimulation';

/** A curve in [0, 1], exact at both ends; usable as a Reanimated easing. */
export type KlCurve = (t: number) => number;

const standardSpring: SpringDescription = { mass: 1, stiffness: 500, damping: 28 };

export const KlMotion = {
  /** Overshoots by about 8 % and settles; a config `withSpring` takes as is. */
  spring: standardSpring,
} as const;

// Damping ratio exactly 1: rises without overshoot. Sampled over 0.4 s, where
// its position is still 0.9987, so the curve's last step to 1 is at t = 1.
const settle = solveSpring({ mass: 1, stiffness: 500, damping: 2 * Math.sqrt(500) }, 0, 1, 0);
const settleSeconds = 0.4;

// The standard spring sampled over 0.3 s: passes 1 near t = 0.43 and peaks near 1.08.
const bounce = solveSpring(standardSpring, 0, 1, 0);
const bounceSeconds = 0.3;

/** The entrance of modal sheets (400 ms). */
export const KlSettleCurve: KlCurve = (t) => {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return springPosition(settle, t * settleSeconds);
};

/** The scale of the splash mark. */
export const KlBounceCurve: KlCurve = (t) => {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return springPosition(bounce, t * bounceSeconds);
};
