/**
 * The text form of any value, for a log line. Never throws: a value whose
 * own conversion throws is described by its type.
 */
export function textForm(value: unknown): string {
  try {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return String(value);
    if (typeof value === 'object' && value !== null) {
      if (value.toString !== Object.prototype.toString) return String(value);
      return JSON.stringify(value) ?? String(value);
    }
    return String(value);
  } catch {
    return `[unprintable ${typeof value}]`;
  }
}
