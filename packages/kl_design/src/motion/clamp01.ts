/** Clamps to 0..1; anything that is not a number counts as 0. Callable on either thread. */
export function clamp01(value: number): number {
  'worklet';
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
}
