/** Where the thumb rests for `selected`: its index, or the first segment when it is not there. */
export function segmentIndexOf<T>(values: readonly T[], selected: T): number {
  const index = values.indexOf(selected);
  return index < 0 ? 0 : index;
}
