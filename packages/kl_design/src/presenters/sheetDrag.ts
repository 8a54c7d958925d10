/** A downward fling faster than this, in px/s, closes a draggable sheet. */
export const klSheetFlingVelocity = 700;

/** A sheet dragged down by more than this share of its height closes on release. */
const closeShare = 0.5;

/**
 * Whether a finger that moved by (dx, dy) starts dragging the sheet: only a sheet that may be
 * dragged and is still open, and only a move that is mostly downward.
 */
export function klSheetTakesDrag(enableDrag: boolean, closing: boolean, dx: number, dy: number): boolean {
  return enableDrag && !closing && dy > 4 && Math.abs(dy) > Math.abs(dx);
}

/**
 * On release of a drag of `dy` px at `vy` px/s (downward positive) on a sheet `height` tall:
 * true closes the sheet, false lets it settle back.
 */
export function klSheetClosesOnRelease(dy: number, vy: number, height: number): boolean {
  if (vy > klSheetFlingVelocity) return true;
  if (vy < -klSheetFlingVelocity) return false;
  return dy > height * closeShare;
}
