/*
 * Compares and hashes values by content, which is what message equality rests on. Both functions
 * walk lists, number arrays and maps recursively and hand over to an object's own `equals` or
 * `hashCode` where it has both. A message in turn compares and hashes its encoded field list here,
 * so nested messages are followed to their leaves. Any change to what counts as equal needs the
 * matching change in the hash.
 */
import { StopReason } from './stopReason';
import { TunnelPhase } from './tunnelPhase';

/** What message fields and codec values compare and hash by: content, deeply. */
interface Hashable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isHashable(value: unknown): value is Hashable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Hashable>).equals === 'function' &&
    typeof (value as Partial<Hashable>).hashCode === 'function'
  );
}

function isSequence(value: unknown): value is ArrayLike<unknown> {
  return Array.isArray(value) || ArrayBuffer.isView(value);
}

/** Lists, number arrays and maps element by element; NaN equals NaN; -0 equals 0. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // `===` is false for NaN against itself, so two numbers that get this far are equal only when
  // both are NaN.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (isHashable(a)) return a.equals(b);
  if (isSequence(a) && isSequence(b)) {
    // The constructor check keeps a plain list and a typed array apart even when their elements
    // match.
    if (a.constructor !== b.constructor || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    // Keys are matched by content, not with `Map.get`, which would miss an equal list or message
    // held as another object. Insertion order plays no part.
    for (const [key, value] of a) {
      let matched = false;
      for (const [otherKey, otherValue] of b) {
        if (deepEquals(key, otherKey)) {
          matched = deepEquals(value, otherValue);
          break;
        }
      }
      if (!matched) return false;
    }
    return true;
  }
  return false;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function numberHash(value: number): number {
  if (Number.isNaN(value)) return 0x7ff80000;
  if (value === 0) return 0;
  if (Number.isInteger(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER) {
    // Mixes the low and high 32 bits: 4294967301 is 1 * 2^32 + 5, giving 5 ^ 1 = 4.
    return (value | 0) ^ Math.floor(value / 4294967296);
  }
  return textHash(String(value));
}

/** Agrees with `deepEquals`: equal values hash alike. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') return numberHash(value);
  if (typeof value === 'bigint') return textHash(value.toString());
  if (typeof value === 'string') return textHash(value);
  // These constants have no `hashCode` of their own and would otherwise all end at the final 0.
  if (value instanceof TunnelPhase || value instanceof StopReason) return textHash(value.toString());
  if (isHashable(value)) return value.hashCode();
  if (isSequence(value)) {
    // Order counts: [1, 2] gives 7 * 31 + 1 = 218, then 218 * 31 + 2 = 6760.
    let hash = 7;
    for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + deepHash(value[i])) | 0;
    return hash;
  }
  if (value instanceof Map) {
    // Entry hashes are added up, so the same entries in another insertion order give the same
    // hash.
    let hash = 0;
    for (const [key, item] of value) hash = (hash + (Math.imul(deepHash(key), 31) ^ deepHash(item))) | 0;
    return hash;
  }
  return 0;
}
