/** A finger that strays further than this from where it went down ends the pressed look. */
export const klPressStrayDistance = 18;

/**
 * Follows the one pointer that pressed a surface. Other pointers are ignored, so several
 * fingers never stack presses.
 */
export class KlPressTracker {
  private activePointer: number | null = null;
  private downX = 0;
  private downY = 0;

  get active(): boolean {
    return this.activePointer !== null;
  }

  /** A pointer went down; true when it starts the press. */
  down(pointer: number, x: number, y: number): boolean {
    if (this.activePointer !== null) return false;
    this.activePointer = pointer;
    this.downX = x;
    this.downY = y;
    return true;
  }

  /** A pointer moved; true when the active one strayed far enough to end the press. */
  move(pointer: number, x: number, y: number): boolean {
    if (pointer !== this.activePointer) return false;
    if (Math.hypot(x - this.downX, y - this.downY) <= klPressStrayDistance) return false;
    this.activePointer = null;
    return true;
  }

  /** A pointer went up or was cancelled; true when it was the active one. */
  up(pointer: number): boolean {
    if (pointer !== this.activePointer) return false;
    this.activePointer = null;
    return true;
  }

  reset(): void {
    this.activePointer = null;
  }
}
