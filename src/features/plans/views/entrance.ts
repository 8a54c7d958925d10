/** Only the first items of the plans tab slide in, so the page never waits long for its last one. */
export const animatedEntrances = 4;

export function entranceAnimates(index: number): boolean {
  return index < animatedEntrances;
}
