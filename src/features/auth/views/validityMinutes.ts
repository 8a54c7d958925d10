const minuteMs = 60_000;

/** The largest number of minutes a sent link is said to work. */
export const maxLinkMinutes = 1_048_576;

/** A code's lifetime in whole minutes, rounded to the nearest (halves up), at least one. */
export function codeValidityMinutes(lifetimeMs: number): number {
  return Math.max(1, Math.round(lifetimeMs / minuteMs));
}

/** A reset link's lifetime in whole minutes, rounded as a code's and held to 1…1048576. */
export function linkValidityMinutes(lifetimeMs: number): number {
  return Math.min(maxLinkMinutes, codeValidityMinutes(lifetimeMs));
}
