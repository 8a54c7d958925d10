import { cubicCurveAt } from '@kl/design/motion/cubicCurve';

/** Opacity and scale of one layer of the tab stack at one moment of its switch clock. */
export interface LayerLook {
  readonly opacity: number;
  readonly scale: number;
}

/** Where a layer stands in the current switch; offstage layers are laid out but not drawn. */
export type LayerRole = 'current' | 'previous' | 'offstage';

const notDrawn: LayerLook = { opacity: 0, scale: 1 };

/**
 * The layers' look while the switch clock runs from 0 to 1. Normally a fade-through: the
 * leaving layer fades out during the first 30 % of the clock, the entering one waits, then
 * fades in and grows from 0.92 during the rest. Under reduce motion a plain cross-fade.
 */
export function fadeThroughLook(role: LayerRole, clock: number, reducedMotion: boolean): LayerLook {
  'worklet';
  if (role === 'offstage') return notDrawn;
  const c = Math.min(1, Math.max(0, clock));
  if (reducedMotion) return { opacity: role === 'current' ? c : 1 - c, scale: 1 };
  if (role === 'previous') {
    return { opacity: c < 0.3 ? 1 - cubicCurveAt(0.4, 0, 1, 1, c / 0.3) : 0, scale: 1 };
  }
  if (c < 0.3) return { opacity: 0, scale: 0.92 };
  const e = cubicCurveAt(0, 0, 0.2, 1, (c - 0.3) / 0.7);
  return { opacity: e, scale: 0.92 + 0.08 * e };
}
