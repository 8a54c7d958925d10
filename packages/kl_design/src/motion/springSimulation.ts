/** A damped spring: mass, stiffness and damping coefficient. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/**
 * The closed-form motion of a spring released at `from` with `velocity`
 * towards `to`, as plain numbers so that it can be copied to the UI thread.
 */
export interface SpringSolution {
  readonly to: number;
  /** 0: critically damped, 1: over-damped, 2: under-damped. */
  readonly regime: 0 | 1 | 2;
  readonly r1: number;
  readonly r2: number;
  readonly c1: number;
  readonly c2: number;
}

export function solveSpring(
  spring: SpringDescription,
  from: number,
  to: number,
  velocity: number,
): SpringSolution {
  const { mass, stiffness, damping } = spring;
  const x0 = from - to;
  const cmk = damping * damping - 4 * mass * stiffness;
  // 2 x sqrt(mk) squared is not exactly 4mk in floating point.
  if (Math.abs(cmk) <= 1e-9 * 4 * mass * stiffness) {
    const r = -damping / (2 * mass);
    return { to, regime: 0, r1: r, r2: r, c1: x0, c2: velocity - r * x0 };
  }
  if (cmk > 0) {
    const r1 = (-damping - Math.sqrt(cmk)) / (2 * mass);
    const r2 = (-damping + Math.sqrt(cmk)) / (2 * mass);
    const c2 = (velocity - r1 * x0) / (r2 - r1);
    return { to, regime: 1, r1, r2, c1: x0 - c2, c2 };
  }
  const w = Math.sqrt(-cmk) / (2 * mass);
  const r = -damping / (2 * mass);
  return { to, regime: 2, r1: r, r2: w, c1: x0, c2: (velocity - r * x0) / w };
}

/** Position at `time` seconds after the release. */
export function springPosition(solution: SpringSolution, time: number): number {
  'worklet';
  const { to, regime, r1, r2, c1, c2 } = solution;
  if (regime === 0) return to + (c1 + c2 * time) * Math.exp(r1 * time);
  if (regime === 1) return to + c1 * Math.exp(r1 * time) + c2 * Math.exp(r2 * time);
  return to + Math.exp(r1 * time) * (c1 * Math.cos(r2 * time) + c2 * Math.sin(r2 * time));
}
