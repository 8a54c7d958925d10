/**
 * The JSON text of a decoded value, or undefined when it has none: a value nested deeper
 * than the stack allows cannot be written (the JSON reader, which does not recurse, reads it).
 */
export function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}
