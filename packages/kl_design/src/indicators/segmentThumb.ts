/** Where the thumb rests for `selected`: its index, or the first segment when it is not there. */
export function segmentIndexOf<T>(values: readonly T[], selected: T): number {
  const index = values.indexOf(selected);
  return index < 0 ? 0 : index;
}

/**
 * Horizontal alignment of the thumb, -1 at the start edge to +1 at the end edge, for position
 * `p` in segment units among `n` segments.
 */
export function segmentThumbAlignment(p: number, n: number): number {
  'worklet';
  if (n <= 1) return -1;
  const clamped = Math.min(Math.max(p, 0), n - 1);
  return (clamped * 2) / (n - 1) - 1;
}

/**
 * Distance of the thumb's start edge from the track's start edge, for a track `width` wide:
 * the alignment maps onto the free space beside a thumb of 1 / n of the width.
 */
export function segmentThumbOffset(p: number, n: number, width: number): number {
  'worklet';
  const free = width - width / Math.max(n, 1);
  return ((segmentThumbAlignment(p, n) + 1) / 2) * free;
}
