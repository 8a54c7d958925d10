import { cubicCurveAt } from '../motion/cubicCurve';
import { KlBounceCurve } from '../motion/klMotion';

export const splashMarkPhaseMs = 300;
export const splashWordmarkPhaseMs = 250;
/** The whole sequence; with the mark already on screen only the wordmark phase runs. */
export const splashSequenceMs = splashMarkPhaseMs + splashWordmarkPhaseMs;
const markShare = splashMarkPhaseMs / splashSequenceMs;

/** What the splash shows at one moment of its clock. */
export interface SplashMarkFrame {
  readonly markScale: number;
  readonly markOpacity: number;
  /** The wordmark's progress: its opacity, and how far it has risen of its 8 px. */
  readonly wordmark: number;
}

const easeOutCubic = (t: number) => {
  'worklet';
  return cubicCurveAt(0.215, 0.61, 0.355, 1, Math.min(1, Math.max(0, t)));
};

/**
 * The splash at clock value `c` (0..1 over the sequence): the mark grows from 0.92 with a
 * slight overshoot and fades in during its phase, then the wordmark fades and rises in.
 */
export function splashMarkFrame(c: number, markShown: boolean): SplashMarkFrame {
  'worklet';
  if (markShown) return { markScale: 1, markOpacity: 1, wordmark: easeOutCubic(c) };
  const mark = Math.min(1, Math.max(0, c / markShare));
  return {
    markScale: 0.92 + 0.08 * KlBounceCurve(mark),
    markOpacity: easeOutCubic(mark),
    wordmark: easeOutCubic((c - markShare) / (1 - markShare)),
  };
}
