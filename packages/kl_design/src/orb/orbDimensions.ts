/** The orb's box: width W, core size C (the core circle's diameter) and height H. */
export interface OrbDimensions {
  readonly width: number;
  readonly core: number;
  readonly height: number;
}

/** The core of a box `width` wide: 62 % of it, at most 260 px. */
export function orbCoreSize(width: number): number {
  'worklet';
  return Math.min(0.62 * width, 260);
}

/**
 * The orb's box for the room it is given: the whole width (360 px when the width is not
 * bounded), and 1.9 times the core in height, clamped to the height when that is bounded.
 */
export function orbDimensionsFor(maxWidth?: number, maxHeight?: number): OrbDimensions {
  const width = maxWidth !== undefined && Number.isFinite(maxWidth) ? maxWidth : 360;
  const core = orbCoreSize(width);
  let height = 1.9 * core;
  if (maxHeight !== undefined && Number.isFinite(maxHeight))
    height = Math.min(Math.max(0, height), maxHeight);
  return { width, core, height };
}
