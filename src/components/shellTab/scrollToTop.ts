import { easeOutCubic } from '@/components/curves';

/** How long a tab root takes to scroll back to its top. */
export const scrollToTopMs = 250;

/** One scrollable of a tab root, as the reselect sees it. */
export interface ScrollTarget {
  /** The current offset; undefined until the content's size is known. */
  offset(): number | undefined;
  jumpTo(offset: number): void;
}

/** Calls back on the next frame with its time in milliseconds; the returned function cancels it. */
export type FrameScheduler = (onFrame: (timeMs: number) => void) => () => void;

export const animationFrames: FrameScheduler = (onFrame) => {
  const handle = requestAnimationFrame(onFrame);
  return () => cancelAnimationFrame(handle);
};

/** The offset on the way back to the top, `elapsedMs` into the animation. */
export function offsetAt(start: number, elapsedMs: number): number {
  return start * (1 - easeOutCubic(Math.min(1, elapsedMs / scrollToTopMs)));
}

/**
 * Scrolls a target back to offset 0: at once under reduced motion, else over
 * 250 ms on the ease-out cubic curve. The returned function stops it.
 */
export function scrollToTop(
  target: ScrollTarget,
  reducedMotion: boolean,
  frames: FrameScheduler,
): () => void {
  const start = target.offset();
  if (start === undefined) return () => undefined;
  if (reducedMotion || start <= 0) {
    target.jumpTo(0);
    return () => undefined;
  }
  let origin: number | undefined;
  let cancel = () => {};
  const step = (timeMs: number) => {
    origin ??= timeMs;
    const elapsed = timeMs - origin;
    target.jumpTo(offsetAt(start, elapsed));
    if (elapsed < scrollToTopMs) cancel = frames(step);
  };
  cancel = frames(step);
  return () => cancel();
}
