/*
 * Fixes the mapping from an HTTP status, a response body and a Retry-After text to one AppFailure.
 * The first table feeds all three inputs to failureFromStatus and compares the outcome by content;
 * the second varies only the attempts_left detail of a 400 answer. Together they show which input
 * decides: the status picks the variant, the error code refines it for some statuses, and the
 * numbers are taken only within the exactly representable range.
 */
import { AppFailure } from './appFailure';
import { failureFromStatus } from './failureFromStatus';

/**
 * Wraps an error object the way the service sends it, under the `error` key at the root.
 */
const body = (error: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ error, ...extra });

describe('failureFromStatus', () => {
  // Columns are the case name, the status, the body, the Retry-After text and the expected
  // failure. The same code can mean different things by status: invalid_credentials gives bad
  // credentials with 400 but a validation failure with 422, and sms_unavailable gives unavailable
  // with 503 but a server failure with 502. Without a status the code is ignored and the result is
  // a server failure.
  it.each<[string, number | undefined, unknown, string | undefined, AppFailure]>([
    [
      '400 bad credentials',
      400,
      body({ code: 'invalid_credentials' }),
      undefined,
      AppFailure.invalidCredentials(),
    ],
    ['400 without a body', 400, undefined, undefined, AppFailure.validation()],
    ['400 with a text body', 400, 'Bad Request', undefined, AppFailure.validation()],
    [
      '400 with a JSON text body',
      400,
      '{"error":{"code":"invalid_credentials"}}',
      undefined,
      AppFailure.invalidCredentials(),
    ],
    [
      '400 other code',
      400,
      body({ code: 'weak_password' }),
      undefined,
      AppFailure.validation({ code: 'weak_password' }),
    ],
    ['400 empty code', 400, body({ code: '' }), undefined, AppFailure.validation()],
    [
      '422 validation list',
      422,
      { detail: [{ loc: ['body', 'email'], msg: 'bad' }] },
      undefined,
      AppFailure.validation({ fields: { email: 'bad' } }),
    ],
    [
      '422 never bad credentials',
      422,
      body({ code: 'invalid_credentials' }),
      undefined,
      AppFailure.validation({ code: 'invalid_credentials' }),
    ],
    ['401', 401, body({ code: 'token_expired' }), undefined, AppFailure.unauthorized()],
    [
      '403 with code',
      403,
      body({ code: 'user_not_active' }),
      undefined,
      AppFailure.forbidden('user_not_active'),
    ],
    ['403 without code', 403, {}, undefined, AppFailure.forbidden()],
    ['404', 404, body({ code: 'plan_missing' }), undefined, AppFailure.notFound()],
    [
      '409 without code keeps details',
      409,
      body({ details: { registered_at: '2025-01-01T00:00:00Z', n: [1] } }),
      undefined,
      AppFailure.conflict({ details: { registered_at: '2025-01-01T00:00:00Z', n: [1] } }),
    ],
    [
      '409 with code',
      409,
      body({ code: 'access_replace_required' }),
      undefined,
      AppFailure.conflict({ code: 'access_replace_required' }),
    ],
    [
      '429 header wins over body',
      429,
      body({ details: { retry_after_seconds: 99 } }),
      '30',
      AppFailure.rateLimited({ retryAfterMs: 30_000 }),
    ],
    ['429 header zero', 429, undefined, ' 0 ', AppFailure.rateLimited({ retryAfterMs: 0 })],
    [
      '429 negative header, body used',
      429,
      body({ details: { retry_after_seconds: 12 } }),
      '-5',
      AppFailure.rateLimited({ retryAfterMs: 12_000 }),
    ],
    [
      '429 HTTP-date header, body used',
      429,
      body({ code: 'email_code_too_soon', details: { retry_after_seconds: 12 } }),
      'Wed, 21 Oct 2015 07:28:00 GMT',
      AppFailure.rateLimited({ retryAfterMs: 12_000, code: 'email_code_too_soon' }),
    ],
    [
      '429 fractional body rounds up',
      429,
      body({ details: { retry_after_seconds: 4.2 } }),
      undefined,
      AppFailure.rateLimited({ retryAfterMs: 5_000 }),
    ],
    [
      '429 body as text',
      429,
      body({ details: { retry_after_seconds: '30' } }),
      undefined,
      AppFailure.rateLimited(),
    ],
    [
      '429 body zero',
      429,
      body({ details: { retry_after_seconds: 0 } }),
      undefined,
      AppFailure.rateLimited(),
    ],
    [
      '429 body past the exact range',
      429,
      body({ details: { retry_after_seconds: 1e21 } }),
      undefined,
      AppFailure.rateLimited(),
    ],
    [
      '429 header past the exact range, body used',
      429,
      body({ details: { retry_after_seconds: 12 } }),
      '9007199254740993',
      AppFailure.rateLimited({ retryAfterMs: 12_000 }),
    ],
    ['429 nothing', 429, undefined, undefined, AppFailure.rateLimited()],
    ['503 sms', 503, body({ code: 'sms_unavailable' }), undefined, AppFailure.unavailable('sms_unavailable')],
    [
      '503 e-mail',
      503,
      body({ code: 'email_unavailable' }),
      undefined,
      AppFailure.unavailable('email_unavailable'),
    ],
    [
      '503 sign-in',
      503,
      body({ code: 'sign_in_unavailable' }),
      undefined,
      AppFailure.unavailable('sign_in_unavailable'),
    ],
    ['503 other code', 503, body({ code: 'maintenance' }), undefined, AppFailure.server()],
    ['503 no code', 503, undefined, undefined, AppFailure.server()],
    ['502', 502, body({ code: 'sms_unavailable' }), undefined, AppFailure.server()],
    ['500', 500, undefined, undefined, AppFailure.server()],
    ['418', 418, undefined, undefined, AppFailure.server()],
    ['no status', undefined, body({ code: 'invalid_credentials' }), undefined, AppFailure.server()],
  ])('%s', (_name, status, data, retryAfter, expected) => {
    // For 429 a usable header wins: "30" gives 30,000 ms although the body says 99. Headers of -5,
    // a date or 9007199254740993 (2^53 + 1) are passed over for the body's 12, giving 12,000 ms. A
    // fraction in the body rounds up, so 4.2 becomes 5,000 ms and the caller does not retry early.
    // Zero is accepted from the header but counts as no wait when it comes from the body.
    expect(failureFromStatus(status, data, retryAfter).equals(expected)).toBe(true);
  });

  // Numbers lose their fraction toward zero, so 2.9 reads as 2 and -1.5 as -1, unlike the wait
  // above, which rounds up. Text must be a whole number once trimmed: " 2 " reads as 2 while "2.5"
  // is refused. 2 ** 53 is the first whole number past the safe integer range, so it gives no
  // count either.
  it.each<[unknown, number | undefined]>([
    [2, 2],
    [2.9, 2],
    [-1.5, -1],
    [' 2 ', 2],
    ['2.5', undefined],
    ['two', undefined],
    [true, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [1e21, undefined],
    [2 ** 53, undefined],
    ['9007199254740993', undefined],
  ])('reads attempts_left %p as %p', (value, expected) => {
    // Status 400 without a code leads to a validation failure, the variant that has attemptsLeft.
    const failure = failureFromStatus(400, body({ details: { attempts_left: value } }), undefined);
    // Should another variant come back, the left side is false, which matches neither a number nor
    // undefined, so the rows expecting undefined cannot pass by accident.
    expect(failure.kind === 'validation' && failure.attemptsLeft).toBe(expected ?? undefined);
  });
});
