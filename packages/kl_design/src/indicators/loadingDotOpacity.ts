/** Opacity of dot `index` at phase `v` (0..1) of the 1.2 s cycle; each dot lags 0.2 of a cycle. */
export function loadingDotOpacity(v: number, index: number): number {
  'worklet';
  const shifted = v - 0.2 * index;
  const f = shifted - Math.floor(shifted);
  return 0.3 + 0.7 * (0.5 - 0.5 * Math.cos(2 * Math.PI * f));
}
