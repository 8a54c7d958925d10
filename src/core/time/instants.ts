/** Both absent, or both present at the same millisecond. */
export function sameInstant(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.getTime() === b.getTime();
}

export function copyInstant(value: Date | undefined): Date | undefined {
  return value === undefined ? undefined : new Date(value.getTime());
}
