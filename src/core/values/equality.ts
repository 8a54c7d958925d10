interface Comparable {
  equals(other: unknown): boolean;
}

/** Both absent, or both present and equal by value. */
export function sameOptional<T extends Comparable>(a: T | undefined, b: T | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

/** Element by element, in order; elements compared by value or, for plain values, by identity. */
export function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => sameItem(item, b[i]));
}

function sameItem(a: unknown, b: unknown): boolean {
  if (typeof a === 'object' && a !== null && typeof (a as Partial<Comparable>).equals === 'function') {
    return (a as Comparable).equals(b);
  }
  return Object.is(a, b);
}
