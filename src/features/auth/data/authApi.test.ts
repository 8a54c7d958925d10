/*
 * Runs `AuthApi` against a scripted client, session and store, checking what is sent, how answers
 * are read and when a session is kept. A test starts a call without awaiting it, looks at the
 * recorded request, answers that path by hand and only then awaits the result. Refused answers are
 * also checked through the log line, whose label tells which part of the answer was at fault.
 */
import { AppFailure, err } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import { SessionState } from '@/core/session/sessionState';
import { transportFailure } from '@/testing/transportFailure';

import { Customer } from '../models/customer';
import { EmailChallenge } from '../models/emailChallenge';
import { SignInMethods, defaultSignInMethods } from '../models/signInMethods';
import { challengeJson, customerJson, sessionJson, tokensJson } from '../testing/authFixtures';
import { authHarness, type AuthHarness } from '../testing/authHarness';
import { authApiProvider } from './authApi';
import { mapCustomerResult } from '../mapping/mapCustomerResult';

const contractLine = (label: string) => `Yelt answer did not match the contract: ${label}`;
const always = () => true;

let h: AuthHarness;
// A new harness for each test, so recorded calls, the session and the store start afresh.
beforeEach(async () => {
  h = await authHarness();
});

/**
 * Read at the time of the call, because `h` is not set until `beforeEach` has run.
 */
const api = () => h.container.read(authApiProvider);

describe('AuthApi code and reset requests', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'an e-mail code',
      () => api().requestCode('email', '  Sara.R۱۲@Example.COM '),
      'POST /auth/email/code',
      { email: 'sara.r12@example.com' },
    ],
    [
      'an SMS code',
      () => api().requestCode('phone', ' ۰۹۱۲۱۲۳۴۵۶۷ '),
      'POST /auth/phone/start',
      { phone: '09121234567' },
    ],
    [
      'a reset link',
      () => api().requestPasswordReset(' SARA@EXAMPLE.COM'),
      'POST /auth/email/password-reset',
      { email: 'sara@example.com' },
    ],
    ['a resent link', () => api().resendPasswordReset(7), 'POST /auth/email/resend', { challenge_id: 7 }],
  ])('sends %s normalised, with ids as numbers', async (_case, call, path, body) => {
    // Not awaited yet: the promise cannot settle until the client is given its answer below.
    const pending = call();
    expect(h.client.calls).toEqual([{ call: path, body }]);
    // The wire counts in seconds and the model in milliseconds, so -5 becomes -5,000.
    await h.client.answer(path, challengeJson({ challenge_id: 12.9, resend_after_seconds: -5 }));
    // A fraction is truncated; no range check is made.
    expect(await pending).toEqual({ kind: 'ok', value: new EmailChallenge(12, 600_000, -5_000) });
  });

  it('refuses a challenge without "resend_after_seconds" under the label "challenge"', async () => {
    const log = captureAppLog();
    const pending = api().requestCode('email', 'a@b.co');
    // An undefined override stands for the missing field.
    await h.client.answer('POST /auth/email/code', challengeJson({ resend_after_seconds: undefined }));
    expect(await pending).toEqual(err(AppFailure.server()));
    expect(log.lines).toEqual([contractLine('challenge')]);
  });

  it('passes a failure of the client on unchanged', async () => {
    const pending = api().requestCode('phone', '09121234567');
    await h.client.answer('POST /auth/phone/start', transportFailure(AppFailure.notFound()));
    expect(await pending).toEqual(err(AppFailure.notFound()));
  });
});

describe('AuthApi sign-in answers', () => {
  // The code has spaces around it and one inside, in Persian digits; `stillWanted` says yes unless
  // a test passes its own.
  function verify(stillWanted = always) {
    return api().verifyCode('email', 7, ' ۱۲۳ ۴۵۶ ', stillWanted);
  }

  it('sends the challenge id as a number and the code with ASCII digits, then keeps the session', async () => {
    const pending = verify();
    // Trimming works only at the ends, so the space in the middle stays: ` ۱۲۳ ۴۵۶ ` is sent as
    // `123 456`.
    expect(h.client.calls[0]).toEqual({
      call: 'POST /auth/email/code/verify',
      body: { challenge_id: 7, code: '123 456' },
    });
    await h.client.answer('POST /auth/email/code/verify', sessionJson());
    const result = await pending;
    const customer = new Customer(
      1001,
      'sara@example.com',
      'Sara',
      undefined,
      false,
      new Date('2025-03-14T09:30:00Z'),
    );
    expect(result).toEqual({ kind: 'ok', value: customer });
    // Stored before the caller hears of it.
    expect(h.session()).toEqual(SessionState.signedIn(customer.toSnapshot()));
    // The token has to reach the secure store as well as the session state, or the sign-in would
    // not outlive the run.
    expect(h.store.snapshot()['kalvor.session.access']).toBe('access-1');
  });

  it('uses the SMS path for the phone channel', async () => {
    // Never answered, as only the chosen path matters here; the promise is left pending on
    // purpose.
    void api().verifyCode('phone', 8, '123456', always);
    expect(h.client.waiting).toEqual(['POST /auth/phone/verify']);
  });

  // `stillWanted` is asked after the answer has been read. A no skips storing the session but does
  // not turn the result into a failure, so callers cannot take `ok` as proof of being signed in.
  it('still gives the customer but keeps nothing when the step no longer wants it', async () => {
    const pending = verify(() => false);
    await h.client.answer('POST /auth/email/code/verify', sessionJson());
    expect((await pending).kind).toBe('ok');
    expect(h.session()).toBe(SessionState.signedOut);
    expect(h.store.snapshot()['kalvor.session.access']).toBeUndefined();
  });

  // The last column is the label expected in the log. Missing or mistyped fields are reported
  // under `session`, the label the request is decoded with, while tokens that are present but
  // empty are reported under `tokens`.
  it.each<[string, ReturnType<typeof sessionJson>, string]>([
    ['an empty access token', sessionJson(customerJson(), tokensJson({ access_token: '' })), 'tokens'],
    ['an empty refresh token', sessionJson(customerJson(), tokensJson({ refresh_token: '' })), 'tokens'],
    ['no "token_type"', sessionJson(customerJson(), tokensJson({ token_type: undefined })), 'session'],
    ['a user without "created_at"', sessionJson(customerJson({ created_at: undefined })), 'session'],
    ['a "created_at" that is no date', sessionJson(customerJson({ created_at: 'yesterday' })), 'session'],
    ['a number as "email"', sessionJson(customerJson({ email: 5 })), 'session'],
    ['no "user"', { tokens: tokensJson() }, 'session'],
  ])('refuses %s as a server failure and stores nothing', async (_case, answer, label) => {
    const log = captureAppLog();
    const pending = verify();
    await h.client.answer('POST /auth/email/code/verify', answer);
    expect(await pending).toEqual(err(AppFailure.server()));
    expect(log.lines).toEqual([contractLine(label)]);
    // Compared by identity: the session must still be the shared signed-out value.
    expect(h.session()).toBe(SessionState.signedOut);
  });

  it('reads absent and null optional fields as none', async () => {
    const pending = verify();
    // Covers both forms of "no value": `email` and `phone` are absent, `display_name` is null. All
    // three must come out as undefined, so later code has one case to test for.
    const user = customerJson({ email: undefined, display_name: null, phone: undefined });
    await h.client.answer('POST /auth/email/code/verify', sessionJson(user));
    const result = await pending;
    // A failed result makes this expression `false`, which cannot equal the array, so the test
    // fails instead of passing unnoticed.
    expect(
      result.kind === 'ok' && [result.value.email, result.value.displayName, result.value.phone],
    ).toEqual([undefined, undefined, undefined]);
  });

  // Code and password sign-ins share one step, and only the password call rewrites a 401. A
  // rejected code must not be reported as wrong credentials.
  it('keeps a 401 of the code verification as unauthorized', async () => {
    const pending = verify();
    await h.client.answer('POST /auth/email/code/verify', transportFailure(AppFailure.unauthorized()));
    expect(await pending).toEqual(err(AppFailure.unauthorized()));
  });

  it('sends the password exactly as typed and reads a 401 as wrong credentials', async () => {
    const pending = api().signInWithPassword('sara_r', '  Pässwörd ۱ ', always);
    // The outer spaces, the umlaut and the Persian digit all stay. Normalising here as the code
    // sign-in does would lock out users whose password contains such characters.
    expect(h.client.calls[0]?.body).toEqual({ identifier: 'sara_r', password: '  Pässwörd ۱ ' });
    await h.client.answer('POST /auth/web/login', transportFailure(AppFailure.unauthorized()));
    expect(await pending).toEqual(err(AppFailure.invalidCredentials()));
  });

  // Only `unauthorized` is rewritten; a forbidden answer keeps its kind and its code, so the
  // caller can still tell why.
  it('passes other password failures on', async () => {
    const pending = api().signInWithPassword('sara_r', 'x', always);
    await h.client.answer('POST /auth/web/login', transportFailure(AppFailure.forbidden('user_not_active')));
    expect(await pending).toEqual(err(AppFailure.forbidden('user_not_active')));
  });
});

describe('AuthApi.fetchMe and mapCustomerResult', () => {
  it('reads the customer and maps it to the session snapshot without the creation time', async () => {
    const pending = api().fetchMe();
    await h.client.answer('GET /me', customerJson({ telegram_linked: true, phone: '+989121234567' }));
    const snapshot = mapCustomerResult(await pending);
    // The text form shows the id alone, so the phone number and the Telegram flag are read from
    // the fields themselves.
    expect(snapshot.kind === 'ok' && snapshot.value.toString()).toBe('CustomerSnapshot(id: 1001)');
    expect(snapshot.kind === 'ok' && [snapshot.value.phone, snapshot.value.telegramLinked]).toEqual([
      '+989121234567',
      true,
    ]);
  });

  it('refuses a broken customer under the label "customer"', async () => {
    const log = captureAppLog();
    const pending = api().fetchMe();
    await h.client.answer('GET /me', customerJson({ created_at: undefined }));
    // The failure passes through `mapCustomerResult` unchanged, so callers can map first and look
    // at the kind afterwards.
    expect(mapCustomerResult(await pending)).toEqual(err(AppFailure.server()));
    expect(log.lines).toEqual([contractLine('customer')]);
  });
});

describe('AuthApi.fetchSignInMethods', () => {
  it('turns an empty client id into none and hides the id in its text form', async () => {
    const pending = api().fetchSignInMethods();
    await h.client.answer('GET /auth/methods', {
      telegram: false,
      email: true,
      phone: true,
      google_android_server_client_id: '',
    });
    const result = await pending;
    // The expected value is built without a fourth argument, so the empty string from the service
    // must have become undefined.
    expect(result).toEqual({ kind: 'ok', value: new SignInMethods(false, true, true) });
    expect(String(result.kind === 'ok' && result.value)).toBe(
      'SignInMethods(telegram: false, email: true, phone: true, google: false)',
    );
    // With an id present the text says only `google: true`, never the id.
    expect(String(new SignInMethods(true, true, false, 'id-123'))).toContain('google: true');
    expect(String(defaultSignInMethods)).toBe(
      'SignInMethods(telegram: true, email: true, phone: false, google: false)',
    );
  });
});

describe('text forms', () => {
  // Such strings can end up in logs, so they carry the id and nothing else, even when every other
  // field is filled.
  it('leave out personal data and tokens', () => {
    const customer = new Customer(5, 'a@b.co', 'A', '0912', true, new Date(0));
    expect(String(customer)).toBe('Customer(id: 5)');
    expect(String(new EmailChallenge(9, 1, 2))).toBe('EmailChallenge(id: 9)');
  });
});
