/**
 * Deep equality of decoded JSON values: objects key by key, lists item by item. It walks
 * with a list of its own instead of recursing, so a value nested deeper than the stack
 * allows (which the JSON reader accepts) is compared like any other.
 */
export function jsonEquals(a: unknown, b: unknown): boolean {
  const pending: [unknown, unknown][] = [[a, b]];
  for (let pair = pending.pop(); pair !== undefined; pair = pending.pop()) {
    const [left, right] = pair;
    if (Object.is(left, right)) continue;
    if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null)
      return false;
    if (Array.isArray(left) || Array.isArray(right)) {
      if (!Array.isArray(left) || !Array.isArray(right) || left.length !== right.length) return false;
      left.forEach((item: unknown, i) => pending.push([item, right[i]]));
      continue;
    }
    const leftMap = left as Record<string, unknown>;
    const rightMap = right as Record<string, unknown>;
    const keys = Object.keys(leftMap);
    if (keys.length !== Object.keys(rightMap).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(rightMap, key)) return false;
      pending.push([leftMap[key], rightMap[key]]);
    }
  }
  return true;
}
