import { asJsonObject, type JsonObject } from './jsonObject';

/** What the service's error body says, as far as it can be read. */
export interface ApiErrorBody {
  /** The service's error code; never empty. */
  readonly code: string | undefined;
  readonly details: Readonly<JsonObject>;
  /** Per-field messages of a validation error. */
  readonly fields: Readonly<Record<string, string>>;
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? String(value);
}

function nonEmptyTextMap(value: unknown): Record<string, string> | undefined {
  const object = asJsonObject(value);
  if (!object || Object.keys(object).length === 0) return undefined;
  return Object.fromEntries(Object.entries(object).map(([key, item]) => [key, valueText(item)]));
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
    entries.push([valueText(loc[loc.length - 1]), msg]);
  }
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/** Reads an error body, a decoded JSON value or a JSON text; never throws. */
export function parseApiErrorBody(body: unknown): ApiErrorBody {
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
