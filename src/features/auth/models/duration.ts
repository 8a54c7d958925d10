/** A duration's text form, in seconds ("90s", "1.5s"). */
export function durationText(ms: number): string {
  return `${ms / 1000}s`;
}
