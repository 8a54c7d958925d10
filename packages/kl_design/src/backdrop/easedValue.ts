import { cubicCurveAt } from '../motion/cubicCurve';

/** A value easing from `from` to `to`, `delay` seconds after `start`, over `duration` seconds. */
export interface EasedValue {
  readonly from: number;
  readonly to: number;
  /** Seconds of backdrop time. */
  readonly start: number;
  readonly delay: number;
  readonly duration: number;
}

/** A value that stays at `x`. */
export function constantEasedValue(x: number): EasedValue {
  'worklet';
  return { from: x, to: x, start: 0, delay: 0, duration: 0 };
}

/** The value at backdrop time `x`, on the emphasised curve Cubic(0.2, 0, 0, 1). */
export function easedValueAt(e: EasedValue, x: number): number {
  'worklet';
  if (e.duration <= 0) return x >= e.start + e.delay ? e.to : e.from;
  const t = Math.min(1, Math.max(0, (x - e.start - e.delay) / e.duration));
  return e.from + (e.to - e.from) * cubicCurveAt(0.2, 0, 0, 1, t);
}
