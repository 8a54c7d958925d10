/** The reading direction the slots follow. */
export type KlTextDirection = 'ltr' | 'rtl';

export const notchTrackInset = 16;
export const notchTrackTop = 24;
export const notchTrackBottom = 88;
export const notchIconRowY = 62;
export const notchBubbleY = 38;
export const notchBubbleRadius = 26;
/** The bar's own height, above the bottom system inset. */
export const notchBarHeight = 100;

/** Width of the track for an available width; below 32 px it collapses to nothing at x 16. */
export function notchTrackWidth(width: number): number {
  'worklet';
  return Math.max(0, width - 2 * notchTrackInset);
}

/**
 * The x of slot position `p` (fractional while the bubble moves): from the left edge of the
 * track left to right, from its right edge right to left.
 */
export function notchSlotCentre(width: number, count: number, rtl: boolean, p: number): number {
  'worklet';
  const trackWidth = notchTrackWidth(width);
  const slot = count > 0 ? trackWidth / count : 0;
  return rtl ? notchTrackInset + trackWidth - (p + 0.5) * slot : notchTrackInset + (p + 0.5) * slot;
}

/**
 * How far the bubble sinks at dip clock `v`: up to 10 px and back, coming back slightly early.
 */
export function notchDipOffset(v: number): number {
  'worklet';
  if (v <= 0 || v >= 1) return 0;
  const dip = 10 * Math.sin(Math.PI * v);
  return v < 0.5 ? dip : dip - 4 * Math.sin(2 * Math.PI * (v - 0.5));
}

/** SVG path data of the notch cut into the track's top edge above `bubbleX`. */
export function notchPathData(bubbleX: number): string {
  'worklet';
  const top = notchTrackTop;
  const x = bubbleX;
  return (
    `M${x - 50} ${top - 46} L${x - 50} ${top} ` +
    `C${x - 36} ${top} ${x - 34} ${top + 46} ${x} ${top + 46} ` +
    `C${x + 34} ${top + 46} ${x + 36} ${top} ${x + 50} ${top} ` +
    `L${x + 50} ${top - 46} Z`
  );
}

/**
 * What the bar's layout depends on: the available width, the number of items, the reading
 * direction and the bottom system inset. Two geometries are equal when all four are.
 */
export class NotchNavGeometry {
  constructor(
    readonly width: number,
    readonly count: number,
    readonly direction: KlTextDirection,
    readonly bottomInset: number,
  ) {}

  get trackLeft(): number {
    return notchTrackInset;
  }

  get trackWidth(): number {
    return notchTrackWidth(this.width);
  }

  get slotWidth(): number {
    return this.count > 0 ? this.trackWidth / this.count : 0;
  }

  slotCentre(p: number): number {
    return notchSlotCentre(this.width, this.count, this.direction === 'rtl', p);
  }

  /** The bar's whole height. */
  get height(): number {
    return notchBarHeight + this.bottomInset;
  }
}
