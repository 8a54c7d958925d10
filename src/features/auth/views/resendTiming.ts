/** Whole seconds left before a resend, rounded up; zero once the deadline has come. */
export function resendSecondsLeft(remainingMs: number): number {
  return remainingMs > 0 ? Math.ceil(remainingMs / 1000) : 0;
}

/** How long until the shown whole second drops by one, for a countdown that is still waiting. */
export function untilNextSecond(remainingMs: number): number {
  return remainingMs - (resendSecondsLeft(remainingMs) - 1) * 1000;
}
