/** A pull of at least this far, released, starts a refresh. */
export const pullTriggerDistance = 96;
/** The content follows the finger at half speed, never further than this. */
export const pullMaxOffset = 96;
/** Where the content rests while a refresh runs. */
export const pullRestOffset = 64;
/** Side of the square the ring is drawn in. */
export const pullRingSize = 36;

/** How far down the content is drawn for a pull. */
export function pullOffsetFor(pull: number): number {
  return Math.min(Math.max(0, pull) * 0.5, pullMaxOffset);
}

/** The ring's arc while pulling: full at the distance that refreshes. */
export function pullSweepFor(pull: number): number {
  'worklet';
  return Math.min(1, Math.max(0, pull / pullTriggerDistance));
}

/** The ring's arc while refreshing: a 70 % arc that spins, or a still full ring. */
export function refreshingSweep(reducedMotion: boolean): number {
  return reducedMotion ? 1 : 0.7;
}

/** The ring sits halfway down the gap above the content and fades in over its first 32 px. */
export function pullIndicatorPlacement(offset: number): { top: number; opacity: number } {
  'worklet';
  return { top: offset / 2 - pullRingSize / 2, opacity: Math.min(1, Math.max(0, offset / 32)) };
}

/** How far a finger must travel before a pull is told apart from a tap or a scroll. */
export const pullSlop = 8;

/**
 * Whether a touch that moved (dx, dy) from where it went down starts a pull: only while the
 * list is at its top, no refresh runs, and the finger goes down more than sideways. Undefined
 * while it is too early to tell.
 */
export function pullMayStart(
  scrollY: number,
  dx: number,
  dy: number,
  refreshing: boolean,
): boolean | undefined {
  if (refreshing || scrollY > 0) return false;
  if (Math.abs(dx) > pullSlop && Math.abs(dx) >= Math.abs(dy)) return false;
  if (dy < -pullSlop) return false;
  if (dy > pullSlop) return true;
  return undefined;
}
