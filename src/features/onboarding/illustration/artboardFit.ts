// Frame maths of the onboarding illustrations. Worklets: they run on the UI thread for every
// frame of a swipe, so they stay pure and allocate little.

/** The scenes are drawn on a 320 × 240 artboard. */
export const ARTBOARD_WIDTH = 320;
export const ARTBOARD_HEIGHT = 240;

/** How far the back and front layers move, as a share of the width per page of offset. */
export const PARALLAX_SHARE = 0.3;

/** The scenes' layers, back to front, with their parallax depth. */
export const sceneLayers = [
  { name: 'back', depth: -1 },
  { name: 'middle', depth: 0 },
  { name: 'front', depth: 1 },
] as const;

export type SceneLayer = (typeof sceneLayers)[number]['name'];

export interface ArtboardFit {
  readonly scale: number;
  /** Where the artboard's top-left corner lands, centred in the area. */
  readonly x: number;
  readonly y: number;
}

/** The artboard scaled to fit the area whole and centred in it. */
export function artboardFit(width: number, height: number): ArtboardFit {
  'worklet';
  const scale = Math.max(0, Math.min(width / ARTBOARD_WIDTH, height / ARTBOARD_HEIGHT));
  return {
    scale,
    x: (width - ARTBOARD_WIDTH * scale) / 2,
    y: (height - ARTBOARD_HEIGHT * scale) / 2,
  };
}

/**
 * A layer's horizontal shift in screen pixels: `direction` is +1 right to left and −1 left to
 * right, `offset` the page's distance from rest in pages.
 */
export function layerShift(direction: 1 | -1, offset: number, width: number, depth: number): number {
  'worklet';
  // Written out so a still layer is +0, never −0.
  if (depth === 0 || offset === 0) return 0;
  return direction * offset * width * PARALLAX_SHARE * depth;
}

/**
 * The page's offset from rest: its distance from the pager's position. Nothing moves while the
 * page has no size yet, or while animations are off.
 */
export function parallaxOffset(position: number, index: number, width: number, animate: boolean): number {
  'worklet';
  if (!animate || width <= 0) return 0;
  return position - index;
}

export type LayerTransform = [{ translateX: number }, { translateY: number }, { scale: number }];

/** The transform that draws one layer's artboard units onto a canvas whose box starts at `bleed`. */
export function layerTransform(fit: ArtboardFit, shift: number, bleed: number): LayerTransform {
  'worklet';
  return [{ translateX: bleed + fit.x + shift }, { translateY: fit.y }, { scale: fit.scale }];
}
