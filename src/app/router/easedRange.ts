/** The points of a linear interpolation, as `Animated` takes them. */
export interface InterpolationRange {
  readonly inputRange: number[];
  readonly outputRange: number[];
}

/**
 * Follows `easing` from `inputStart` to `inputEnd` as short linear pieces: the native animation
 * driver refuses an easing inside an interpolation, but plays any number of linear pieces.
 */
export function easedRange(
  easing: (t: number) => number,
  inputStart: number,
  inputEnd: number,
  outputStart: number,
  outputEnd: number,
  pieces = 24,
): InterpolationRange {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= pieces; i += 1) {
    const t = i / pieces;
    inputRange.push(inputStart + (inputEnd - inputStart) * t);
    outputRange.push(outputStart + (outputEnd - outputStart) * easing(t));
  }
  return { inputRange, outputRange };
}
