interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<HasEquals>).equals === 'function'
  );
}

/** Identity, or value equality for value classes that define `equals`. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) && hasEquals(b) && a.constructor === b.constructor && a.equals(b);
}

/**
 * A structural key for family arguments: two value objects of one class
 * with equal fields give one key. Key order of plain objects does not matter.
 */
export function familyKey(arg: unknown): string {
  return encode(arg, new Set());
}

function encode(value: unknown, seen: Set<object>): string {
  if (value === undefined) return 'u';
  if (value === null) return 'n';
  switch (typeof value) {
    case 'string':
      return `s${JSON.stringify(value)}`;
    case 'number':
      return Object.is(value, -0) ? 'd0' : `d${String(value)}`;
    case 'bigint':
      return `b${value.toString()}`;
    case 'boolean':
      return value ? 't' : 'f';
    case 'object':
      break;
    default:
      throw new TypeError(`Unsupported family argument of type ${typeof value}`);
  }
  const obj = value as object;
  if (seen.has(obj)) throw new TypeError('Cyclic family argument');
  seen.add(obj);
  try {
    if (Array.isArray(obj)) return `[${obj.map((v) => encode(v, seen)).join(',')}]`;
    if (obj instanceof Date) return `D${obj.getTime()}`;
    const record = obj as Record<string, unknown>;
    const body = Object.keys(record)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${encode(record[k], seen)}`)
      .join(',');
    return `${obj.constructor?.name ?? 'Object'}{${body}}`;
  } finally {
    seen.delete(obj);
  }
}
