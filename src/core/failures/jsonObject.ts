export type JsonObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A JSON object as a fresh map with text keys: a JSON text is decoded first,
 * anything that is not an object gives undefined.
 */
export function asJsonObject(value: unknown): JsonObject | undefined {
  let source = value;
  if (typeof source === 'string') {
    try {
      source = JSON.parse(source) as unknown;
    } catch {
      return undefined;
    }
  }
  if (source instanceof Map) {
    return Object.fromEntries([...source.entries()].map(([key, item]) => [String(key), item as unknown]));
  }
  return isPlainObject(source) ? Object.fromEntries(Object.entries(source)) : undefined;
}

/** True for a decoded JSON object (not a list, not a class instance). */
export function isJsonObject(value: unknown): value is JsonObject {
  return isPlainObject(value);
}
