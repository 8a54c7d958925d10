import { isJsonObject, type JsonObject } from './jsonObject';
import { tryParseDateTime } from './tryParseDateTime';

export type { JsonObject } from './jsonObject';

/** What a reader wanted of a key, as a refusal names it. */
export type FieldKind =
  'a string' | 'a number' | 'an exact integer' | 'a boolean' | 'an object' | 'an array' | 'a date-time';

/**
 * The error a reader throws for a key it refuses: `missing` when a required key is
 * absent or null, else the value is not `expected`. It names only the key: no value
 * of the answer reaches a message.
 */
export type FieldRefusal = (key: string, expected: FieldKind, missing: boolean) => Error;

/**
 * The readers' own refusal, a TypeError: the request guard turns it into the
 * contract failure of the whole answer. A reader that throws its contract's
 * failure itself passes its own refusal instead.
 */
export const refuseWithTypeError: FieldRefusal = (key, expected, missing) =>
  new TypeError(missing ? `"${key}" is missing` : `"${key}" is not ${expected}`);

/** Absent or null: an optional key that says nothing. */
export function isAbsent(json: JsonObject, key: string): boolean {
  const value = json[key];
  return value === undefined || value === null;
}

function present(json: JsonObject, key: string, expected: FieldKind, refuse: FieldRefusal): unknown {
  if (isAbsent(json, key)) throw refuse(key, expected, true);
  return json[key];
}

export function requireString(json: JsonObject, key: string, refuse = refuseWithTypeError): string {
  const value = present(json, key, 'a string', refuse);
  if (typeof value !== 'string') throw refuse(key, 'a string', false);
  return value;
}

export function optionalString(
  json: JsonObject,
  key: string,
  refuse = refuseWithTypeError,
): string | undefined {
  return isAbsent(json, key) ? undefined : requireString(json, key, refuse);
}

/**
 * A JSON number read as an integer: any fraction is dropped. Beyond the exact
 * range a number has lost digits (and an id would not survive the trip back
 * into a request path), so it breaks the contract.
 */
export function requireInteger(json: JsonObject, key: string, refuse = refuseWithTypeError): number {
  const value = present(json, key, 'a number', refuse);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw refuse(key, 'a number', false);
  const integer = Math.trunc(value);
  if (!Number.isSafeInteger(integer)) throw refuse(key, 'an exact integer', false);
  return integer;
}

export function optionalInteger(
  json: JsonObject,
  key: string,
  refuse = refuseWithTypeError,
): number | undefined {
  return isAbsent(json, key) ? undefined : requireInteger(json, key, refuse);
}

/** An id: an exact integer like every other, so it survives the trip into a request path. */
export function requireId(json: JsonObject, key: string, refuse = refuseWithTypeError): number {
  return requireInteger(json, key, refuse);
}

export function requireBoolean(json: JsonObject, key: string, refuse = refuseWithTypeError): boolean {
  const value = present(json, key, 'a boolean', refuse);
  if (typeof value !== 'boolean') throw refuse(key, 'a boolean', false);
  return value;
}

export function optionalBoolean(
  json: JsonObject,
  key: string,
  refuse = refuseWithTypeError,
): boolean | undefined {
  return isAbsent(json, key) ? undefined : requireBoolean(json, key, refuse);
}

/** A decoded JSON object: not a list, not a class instance. */
export function requireObject(json: JsonObject, key: string, refuse = refuseWithTypeError): JsonObject {
  const value = present(json, key, 'an object', refuse);
  if (!isJsonObject(value)) throw refuse(key, 'an object', false);
  return value;
}

export function optionalObject(
  json: JsonObject,
  key: string,
  refuse = refuseWithTypeError,
): JsonObject | undefined {
  return isAbsent(json, key) ? undefined : requireObject(json, key, refuse);
}

export function requireArray(
  json: JsonObject,
  key: string,
  refuse = refuseWithTypeError,
): readonly unknown[] {
  const value = present(json, key, 'an array', refuse);
  if (!Array.isArray(value)) throw refuse(key, 'an array', false);
  return value;
}

/** Every element must be an object; each is read by `read`. */
export function requireObjectList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
  refuse = refuseWithTypeError,
): T[] {
  return requireArray(json, key, refuse).map((item) => {
    if (!isJsonObject(item)) throw refuse(`${key}[]`, 'an object', false);
    return read(item);
  });
}

export function requireStringList(json: JsonObject, key: string, refuse = refuseWithTypeError): string[] {
  return requireArray(json, key, refuse).map((item) => {
    if (typeof item !== 'string') throw refuse(`${key}[]`, 'a string', false);
    return item;
  });
}

/** An ISO 8601 date-time; a text that does not parse breaks the contract. */
export function requireDateTime(json: JsonObject, key: string, refuse = refuseWithTypeError): Date {
  const parsed = tryParseDateTime(requireString(json, key, refuse));
  if (parsed === undefined) throw refuse(key, 'a date-time', false);
  return parsed;
}

export function optionalDateTime(
  json: JsonObject,
  key: string,
  refuse = refuseWithTypeError,
): Date | undefined {
  return isAbsent(json, key) ? undefined : requireDateTime(json, key, refuse);
}
