import { asJsonObject, type JsonObject } from './jsonObject';
import { jsonText } from './jsonText';

/** What the service's error body says, as far as it can be read. */
export interface ApiErrorBody {
  /** The service's error code; never empty. */
  readonly code: string | undefined;
  readonly details: Readonly<JsonObject>;
  /** Per-field messages of a validation error. */
  readonly fields: Readonly<Record<string, string>>;
}

/** A field's message as text; none for a value that cannot be written as JSON text. */
function valueText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return jsonText(value);
}

/** The entries whose values have a text; none when no entry is left. */
function nonEmptyTextMap(value: unknown): Record<string, string> | undefined {
  const object = asJsonObject(value);
  if (!object) return undefined;
  const entries: [string, string][] = [];
  for (const [key, item] of Object.entries(object)) {
    const text = valueText(item);
    if (text !== undefined) entries.push([key, text]);
  }
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

// The validation-list form: [{"loc": [..., "field"], "msg": "..."}].
function validationListFields(value: unknown): Record<string, string> | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: [string, string][] = [];
  for (const element of value) {
    const item = typeof element === 'string' ? undefined : asJsonObject(element);
    const loc = item?.['loc'];
    const msg = item?.['msg'];
    if (!Array.isArray(loc) || loc.length === 0 || typeof msg !== 'string') continue;
    const field = valueText(loc[loc.length - 1]);
    if (field !== undefined) entries.push([field, msg]);
  }
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

const unread: ApiErrorBody = Object.freeze({
  code: undefined,
  details: Object.freeze({}),
  fields: Object.freeze({}),
});

/**
 * Reads an error body, a decoded JSON value or a JSON text; never throws: a body that
 * cannot be read says nothing, and the failure is the one of its status alone.
 */
export function parseApiErrorBody(body: unknown): ApiErrorBody {
  try {
    return readApiErrorBody(body);
  } catch {
    return unread;
  }
}

function readApiErrorBody(body: unknown): ApiErrorBody {
  const root = asJsonObject(body);
  const error = asJsonObject(root?.['error']);
  const details = asJsonObject(error?.['details']) ?? {};
  const rawCode = error?.['code'];
  const code = typeof rawCode === 'string' && rawCode !== '' ? rawCode : undefined;
  const fields =
    nonEmptyTextMap(error?.['fields']) ??
    nonEmptyTextMap(details['fields']) ??
    validationListFields(root?.['detail']) ??
    (rawCode === 'validation_error' && Object.prototype.hasOwnProperty.call(details, 'email')
      ? { email: 'invalid' }
      : {});
  return { code, details, fields };
}
