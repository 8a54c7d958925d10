import { RETURNING_USER_ID } from '../seed/accounts';
import { startDemoService, type DemoService } from '../service';

let service: DemoService;
let clock = new Date('2030-01-01T00:00:00Z');

beforeAll(async () => {
  service = await startDemoService({ controlApi: true, now: () => clock });
});
afterAll(() => service.close());
beforeEach(() => {
  clock = new Date('2030-01-01T00:00:00Z');
  service.control.reset();
});

type Json = Record<string, unknown>;

async function call(method: string, path: string, body?: unknown, headers: Json = {}) {
  const response = await fetch(`${service.baseUrl}${path}`, {
    method,
    headers: { ...(body !== undefined && { 'Content-Type': 'application/json' }), ...headers } as HeadersInit,
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    json: (text ? JSON.parse(text) : undefined) as Json,
  };
}

const post = (path: string, body?: unknown, headers?: Json) => call('POST', path, body, headers);
const codeOf = (answer: { json: Json }) => (answer.json.error as Json | undefined)?.code;
const later = (seconds: number) => {
  clock = new Date(clock.getTime() + seconds * 1000);
};

describe('code sign-in', () => {
  it('sends a code to the outbox, refuses a resend within the wait, and takes it after', async () => {
    const first = await post('/v1/auth/email/code', { email: ' New.Person@Example.com ' });
    expect(first.json).toEqual({
      challenge_id: expect.any(Number),
      expires_in_seconds: 600,
      resend_after_seconds: 60,
    });
    expect(service.control.signIn.lastCode('new.person@example.com')).toMatch(/^\d{6}$/);
    later(20);
    const soon = await post('/v1/auth/email/code', { email: 'new.person@example.com' });
    expect([soon.status, codeOf(soon), soon.headers.get('retry-after')]).toEqual([
      429,
      'email_code_too_soon',
      '40',
    ]);
    later(40);
    expect((await post('/v1/auth/email/code', { email: 'new.person@example.com' })).status).toBe(200);
  });

  it('counts wrong codes down, closes the challenge, and then says it expired', async () => {
    service.control.signIn.setTimings({ codeAttempts: 2 });
    const { json } = await post('/v1/auth/email/code', { email: 'a@example.com' });
    const code = service.control.signIn.lastCode('a@example.com');
    const wrong = code === '000000' ? '111111' : '000000';
    const first = await post('/v1/auth/email/code/verify', { challenge_id: json.challenge_id, code: wrong });
    expect([first.status, codeOf(first), (first.json.error as Json).details]).toEqual([
      422,
      'code_invalid',
      { attempts_left: 1 },
    ]);
    await post('/v1/auth/email/code/verify', { challenge_id: json.challenge_id, code: wrong });
    const closed = await post('/v1/auth/email/code/verify', { challenge_id: json.challenge_id, code });
    expect([closed.status, codeOf(closed)]).toEqual([409, 'code_expired']);
  });

  it('refuses a code past its lifetime, and a challenge id sent as text', async () => {
    const { json } = await post('/v1/auth/email/code', { email: 'a@example.com' });
    const code = service.control.signIn.lastCode('a@example.com');
    const asText = await post('/v1/auth/email/code/verify', {
      challenge_id: String(json.challenge_id),
      code,
    });
    expect(asText.status).toBe(422);
    later(601);
    const late = await post('/v1/auth/email/code/verify', { challenge_id: json.challenge_id, code });
    expect([late.status, codeOf(late)]).toEqual([409, 'code_expired']);
  });

  it('answers a good code with a session carrying "token_type", matching the phone in its 09 form', async () => {
    const { json } = await post('/v1/auth/phone/start', { phone: '+98 912 123 4567' });
    const code = service.control.signIn.lastCode('09121234567');
    const answer = await post('/v1/auth/phone/verify', { challenge_id: json.challenge_id, code });
    expect((answer.json.user as Json).id).toBe(RETURNING_USER_ID);
    expect((answer.json.tokens as Json).token_type).toBe('bearer');
  });

  it.each<[string, () => void, string, Json, number, string | undefined]>([
    [
      'SMS off',
      () => service.control.signIn.setMethods({ phone: false }),
      '/v1/auth/phone/start',
      { phone: '09121234567' },
      404,
      'not_found',
    ],
    [
      'SMS down',
      () => service.control.signIn.setUnavailable({ sms: true }),
      '/v1/auth/phone/start',
      { phone: '09121234567' },
      503,
      'sms_unavailable',
    ],
    [
      'a number that is not mobile',
      () => undefined,
      '/v1/auth/phone/start',
      { phone: '0211234567' },
      422,
      'phone_invalid',
    ],
    [
      'e-mail down',
      () => service.control.signIn.setUnavailable({ email: true }),
      '/v1/auth/email/code',
      { email: 'a@b.co' },
      503,
      'email_unavailable',
    ],
    [
      'a malformed address',
      () => undefined,
      '/v1/auth/email/code',
      { email: 'a@b' },
      422,
      'validation_error',
    ],
    [
      'a malformed reset address',
      () => undefined,
      '/v1/auth/email/password-reset',
      { email: 'a@b' },
      422,
      'validation_error',
    ],
    [
      'Telegram down',
      () => service.control.signIn.setUnavailable({ telegram: true }),
      '/v1/auth/telegram/sign-in',
      { client: 'android' },
      503,
      'sign_in_unavailable',
    ],
  ])('refuses with %s', async (_case, arrange, path, body, status, code) => {
    arrange();
    const answer = await post(path, body);
    expect([answer.status, codeOf(answer)]).toEqual([status, code]);
  });

  it('names the field "email" when it refuses an address', async () => {
    const answer = await post('/v1/auth/email/code', { email: 'no at sign@' });
    expect(((answer.json.error as Json).details as Json).fields).toEqual({ email: 'invalid email address' });
  });
});

describe('password reset', () => {
  it('sends a link to a known address only, and closes the challenge after its lifetime', async () => {
    const known = await post('/v1/auth/email/password-reset', { email: 'sara.rahimi@example.com' });
    await post('/v1/auth/email/password-reset', { email: 'nobody@example.com' });
    expect(service.control.signIn.sent().map((m) => [m.kind, m.to])).toEqual([
      ['resetLink', 'sara.rahimi@example.com'],
    ]);
    expect(service.control.signIn.sent()[0]?.link).toMatch(/^https:\/\/kalvor\.app\/reset-password\?token=/);
    const soon = await post('/v1/auth/email/resend', { challenge_id: known.json.challenge_id });
    expect([soon.status, codeOf(soon)]).toEqual([429, 'email_code_too_soon']);
    later(60);
    const resent = await post('/v1/auth/email/resend', { challenge_id: known.json.challenge_id });
    expect(resent.status).toBe(200);
    const old = await post('/v1/auth/email/resend', { challenge_id: known.json.challenge_id });
    expect([old.status, codeOf(old)]).toEqual([409, 'email_challenge_closed']);
  });
});

describe('GET /v1/me', () => {
  it('answers the signed-in customer and 401 without a session', async () => {
    const me = await call('GET', '/v1/me', undefined, { Authorization: 'Bearer demo-access-returning' });
    expect(me.json).toEqual(expect.objectContaining({ id: RETURNING_USER_ID, telegram_linked: true }));
    expect((await call('GET', '/v1/me')).status).toBe(401);
  });
});

describe('the service clock', () => {
  it('dates every answer by the service clock', async () => {
    const answer = await call('GET', '/v1/auth/methods');
    expect(answer.headers.get('date')).toBe('Tue, 01 Jan 2030 00:00:00 GMT');
    expect(answer.json).toEqual({
      telegram: true,
      email: true,
      phone: true,
      google_android_server_client_id: null,
    });
  });
});

describe('the control API over HTTP', () => {
  const control = (method: string, path: string, body?: unknown) => call(method, `/__control/${path}`, body);

  it('reads the outbox and the last code of a contact', async () => {
    await post('/v1/auth/phone/start', { phone: '09121234567' });
    const outbox = await control('GET', 'outbox?to=09121234567');
    expect(outbox.json).toEqual([
      expect.objectContaining({
        kind: 'code',
        channel: 'sms',
        to: '09121234567',
        code: expect.stringMatching(/^\d{6}$/),
      }),
    ]);
    const last = await control('GET', 'outbox/last-code?to=09121234567');
    expect(last.json).toEqual({ code: service.control.signIn.lastCode('09121234567') });
    expect((await control('GET', 'outbox/last-code?to=nobody')).status).toBe(404);
  });

  it('sets the methods and the timings, and refuses a malformed setting', async () => {
    expect(
      (await control('PUT', 'sign-in/methods', { phone: false, google_android_server_client_id: 'g-1' }))
        .status,
    ).toBe(204);
    expect((await call('GET', '/v1/auth/methods')).json).toEqual(
      expect.objectContaining({ phone: false, google_android_server_client_id: 'g-1' }),
    );
    expect(
      (
        await control('PUT', 'sign-in/timings', {
          telegram_poll_interval_seconds: 1,
          telegram_lifetime_seconds: 30,
        })
      ).status,
    ).toBe(204);
    const started = await post('/v1/auth/telegram/sign-in', { client: 'android' });
    expect([started.json.poll_interval_seconds, started.json.expires_at]).toEqual([
      1,
      '2030-01-01T00:00:30.000Z',
    ]);
    expect((await control('PUT', 'sign-in/timings', { resend_after_seconds: -1 })).status).toBe(400);
    expect((await control('PUT', 'sign-in/methods', { carrier_pigeon: true })).status).toBe(400);
  });

  it.each([
    ['approve', 'approved'],
    ['deny', 'denied'],
    ['expire', 'expired'],
  ])('lets the bot %s the newest Telegram request', async (action, status) => {
    const { json } = await post('/v1/auth/telegram/sign-in', { client: 'android' });
    expect((await control('POST', `telegram/requests/last/${action}`)).status).toBe(204);
    const collect = await post('/v1/auth/telegram/sign-in/collect', {
      request_id: json.request_id,
      poll_token: json.poll_token,
    });
    expect(collect.json.status).toBe(status);
    expect((await control('GET', 'telegram/requests')).json).toEqual([
      expect.objectContaining({
        request_id: json.request_id,
        status: status === 'approved' ? 'used' : status,
      }),
    ]);
    expect((await control('POST', `telegram/requests/${String(json.request_id)}/deny`)).status).toBe(409);
  });

  it('forgets sign-ups, the outbox and Telegram requests at reset', async () => {
    const { json } = await post('/v1/auth/email/code', { email: 'fresh@example.com' });
    const code = service.control.signIn.lastCode('fresh@example.com');
    const created = await post('/v1/auth/email/code/verify', { challenge_id: json.challenge_id, code });
    const id = (created.json.user as Json).id as number;
    expect(service.context.accounts.get(id)).toBeDefined();
    expect((await control('POST', 'reset')).status).toBe(204);
    expect(service.context.accounts.get(id)).toBeUndefined();
    expect(service.control.signIn.sent()).toEqual([]);
  });
});

describe('Telegram requests', () => {
  it('expire by the service clock, and an unknown id or token is not found', async () => {
    const { json } = await post('/v1/auth/telegram/sign-in', { client: 'android' });
    later(300);
    const late = await post('/v1/auth/telegram/sign-in/collect', {
      request_id: json.request_id,
      poll_token: json.poll_token,
    });
    expect(late.json).toEqual({ status: 'expired' });
    const unknown = await post('/v1/auth/telegram/sign-in/collect', { request_id: 1, poll_token: 'x' });
    expect(unknown.status).toBe(404);
  });

  it('refuses an approval for an inactive account with "user_not_active"', async () => {
    const { json } = await post('/v1/auth/telegram/sign-in', { client: 'android' });
    service.control.signIn.approveTelegram(json.request_id as number, 1003);
    const answer = await post('/v1/auth/telegram/sign-in/collect', {
      request_id: json.request_id,
      poll_token: json.poll_token,
    });
    expect([answer.status, codeOf(answer)]).toEqual([403, 'user_not_active']);
  });
});
