/** A box in window coordinates. */
export interface SeenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Whether enough of a box lies on screen to count as seen: some of its width, and at least
 * half its height, or half the screen's height for a box taller than the screen.
 */
export function isSeenEnough(rect: SeenRect, screen: ScreenSize): boolean {
  const width = Math.min(rect.x + rect.width, screen.width) - Math.max(rect.x, 0);
  if (!(width > 0)) return false;
  const half = Math.min(rect.height, screen.height) / 2;
  if (!(half > 0)) return false;
  const height = Math.min(rect.y + rect.height, screen.height) - Math.max(rect.y, 0);
  return height >= half;
}
