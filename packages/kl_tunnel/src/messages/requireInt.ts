/** Message ints travel as 64-bit ints; anything but a safe integer is a programming fault. */
export function requireInt(name: string, value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${name} must be a safe integer`);
  return value;
}

export function requireOptionalInt(name: string, value: number | null): number | null {
  return value === null ? null : requireInt(name, value);
}
