import { isJsonObject, type JsonObject } from './jsonObject';
import { tryParseDateTime } from './tryParseDateTime';

export type { JsonObject } from './jsonObject';

// Every refusal below is a TypeError naming only the key: the request guard
// turns it into the contract failure of the whole answer, and no value of the
// answer reaches a message.

/** Absent or null: an optional key that says nothing. */
export function isAbsent(json: JsonObject, key: string): boolean {
  const value = json[key];
  return value === undefined || value === null;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) throw new TypeError(`"${key}" is missing`);
  return value;
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

export function requireString(json: JsonObject, key: string): string {
  const value = present(json, key);
  if (typeof value !== 'string') throw wrongType(key, 'a string');
  return value;
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  return isAbsent(json, key) ? undefined : requireString(json, key);
}

/**
 * A JSON number read as an integer: any fraction is dropped. Beyond the exact
 * range a number has lost digits (and an id would not survive the trip back
 * into a request path), so it breaks the contract.
 */
export function requireInteger(json: JsonObject, key: string): number {
  const value = present(json, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  const integer = Math.trunc(value);
  if (!Number.isSafeInteger(integer)) throw wrongType(key, 'an exact integer');
  return integer;
}

export function optionalInteger(json: JsonObject, key: string): number | undefined {
  return isAbsent(json, key) ? undefined : requireInteger(json, key);
}

/** An id: an exact integer like every other, so it survives the trip into a request path. */
export function requireId(json: JsonObject, key: string): number {
  return requireInteger(json, key);
}

export function requireBoolean(json: JsonObject, key: string): boolean {
  const value = present(json, key);
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

export function optionalBoolean(json: JsonObject, key: string): boolean | undefined {
  return isAbsent(json, key) ? undefined : requireBoolean(json, key);
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  const value = present(json, key);
  if (!isJsonObject(value)) throw wrongType(key, 'an object');
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  return isAbsent(json, key) ? undefined : requireObject(json, key);
}

export function requireArray(json: JsonObject, key: string): readonly unknown[] {
  const value = present(json, key);
  if (!Array.isArray(value)) throw wrongType(key, 'an array');
  return value;
}

/** Every element must be an object; each is read by `read`. */
export function requireObjectList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  return requireArray(json, key).map((item) => {
    if (!isJsonObject(item)) throw wrongType(`${key}[]`, 'an object');
    return read(item);
  });
}

export function requireStringList(json: JsonObject, key: string): string[] {
  return requireArray(json, key).map((item) => {
    if (typeof item !== 'string') throw wrongType(`${key}[]`, 'a string');
    return item;
  });
}

/** An ISO 8601 date-time; a text that does not parse breaks the contract. */
export function requireDateTime(json: JsonObject, key: string): Date {
  const parsed = tryParseDateTime(requireString(json, key));
  if (parsed === undefined) throw wrongType(key, 'a date-time');
  return parsed;
}

export function optionalDateTime(json: JsonObject, key: string): Date | undefined {
  return isAbsent(json, key) ? undefined : requireDateTime(json, key);
}
