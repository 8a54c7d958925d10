import { toPersianDigits } from '../digits';

/** Milliseconds from `now` until `deadline`; negative once it has passed. */
export function countdownRemainingMs(deadline: Date, now: Date): number {
  return deadline.getTime() - now.getTime();
}

/** Whether any time is left: the clocks count in whole milliseconds. */
export function countdownRunning(remainingMs: number): boolean {
  return remainingMs > 0;
}

/**
 * The remaining time as m:ss in Persian digits, seconds rounded up (59.001 s
 * still reads 1:00), minutes unpadded, 0:00 once nothing is left.
 */
export function countdownRingText(remainingMs: number): string {
  const seconds = countdownRunning(remainingMs) ? Math.ceil(Math.trunc(remainingMs) / 1000) : 0;
  const minutes = Math.floor(seconds / 60);
  const rest = String(seconds % 60).padStart(2, '0');
  return toPersianDigits(`${minutes}:${rest}`);
}

/** The filled fraction of the ring: full at `totalMs` left, empty at zero or with no total. */
export function countdownProgress(remainingMs: number, totalMs: number): number {
  if (!(totalMs > 0) || !countdownRunning(remainingMs)) return 0;
  return Math.min(1, Math.max(0, remainingMs / totalMs));
}

/**
 * The ring redraws only when its arc has moved by a visible step (a thousandth
 * of a turn) or its text has changed, so a long countdown does not re-render
 * on every frame for sub-pixel moves.
 */
export function countdownFrameKey(remainingMs: number, totalMs: number): string {
  return `${countdownRingText(remainingMs)}|${Math.round(countdownProgress(remainingMs, totalMs) * 1000)}`;
}
