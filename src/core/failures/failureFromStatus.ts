/*
 * Turns the HTTP status, parsed body and Retry-After text of a failed answer into one AppFailure.
 * The status picks the variant, and the body's code, details and fields refine it. A missing
 * status, or one without a case, ends as a server failure.
 */
import { AppFailure } from './appFailure';
import { parseApiErrorBody } from './apiErrorBody';
import { exactInteger, readInteger, retryDelayMs } from './retryAfter';

const unavailableCodes: ReadonlySet<string> = new Set([
  'email_unavailable',
  'sign_in_unavailable',
  'sms_unavailable',
]);

function attemptsLeft(value: unknown): number | undefined {
  // A fraction is cut before the exactness check, so 2.9 is checked as 2.
  if (typeof value === 'number') return exactInteger(Math.trunc(value));
  if (typeof value === 'string') return readInteger(value);
  return undefined;
}

/** The failure of an answer with an HTTP status outside 200 to 299 (or none). */
export function failureFromStatus(
  status: number | undefined,
  body: unknown,
  retryAfter: string | undefined,
): AppFailure {
  const { code, details, fields } = parseApiErrorBody(body);
  switch (status) {
    case 400:
    case 422:
      // The code counts only with 400; a 422 carrying it stays a validation failure.
      if (status === 400 && code === 'invalid_credentials') return AppFailure.invalidCredentials();
      return AppFailure.validation({ code, fields, attemptsLeft: attemptsLeft(details['attempts_left']) });
    case 401:
      return AppFailure.unauthorized();
    case 403:
      return AppFailure.forbidden(code);
    case 404:
      return AppFailure.notFound();
    case 409:
      return AppFailure.conflict({ code, details });
    case 429:
      return AppFailure.rateLimited({ retryAfterMs: retryDelayMs(retryAfter, details), code });
    case 503:
      // Only listed codes survive a 503; with another code or none, the code is dropped.
      return code !== undefined && unavailableCodes.has(code)
        ? AppFailure.unavailable(code)
        : AppFailure.server();
    default:
      return AppFailure.server();
  }
}
