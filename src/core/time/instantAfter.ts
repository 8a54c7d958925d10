/** The latest instant a JavaScript date can hold. */
const latestInstantMs = 8.64e15;

/**
 * `at` moved by `ms`, held within the range of dates: a wait the service made
 * absurdly long ends at the latest instant instead of an invalid date.
 */
export function instantAfter(at: Date, ms: number): Date {
  const moved = at.getTime() + ms;
  return new Date(Math.min(latestInstantMs, Math.max(-latestInstantMs, moved)));
}
