import { easeIn, easeOut, easeOutCubic } from '@/components/curves';

/** How far a sliding page travels, in logical pixels. */
export const slideDistance = 30;

/**
 * Where the sliding page stands for `inValue` (0 → 1 while it enters) and
 * `outValue` (0 → 1 while another page covers it); `direction` is -1 right to left.
 */
export function slideOffset(inValue: number, outValue: number, direction: number): number {
  return direction * slideDistance * (1 - easeOutCubic(inValue) - easeOutCubic(outValue));
}

/** It fades in after the first 30 % of entering and out within the first 30 % of being covered. */
export function slideOpacity(inValue: number, outValue: number): number {
  const enter = inValue <= 0.3 ? 0 : easeOut(Math.min(1, (inValue - 0.3) / 0.7));
  const leave = outValue >= 0.3 ? 1 : easeIn(Math.max(0, outValue / 0.3));
  return enter * (1 - leave);
}
