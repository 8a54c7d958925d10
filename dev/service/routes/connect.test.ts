import { startDemoService, type DemoService } from '../service';
import { RETURNING_USER_ID } from '../seed/accounts';
import { ACTIVE_PLAN_ID, DISABLED_PLAN_ID, EXPIRED_PLAN_ID, TRIAL_PLAN_ID } from '../seed/plans';
import { plansOf } from './plans';

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService({ controlApi: true });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

const bearer = { Authorization: 'Bearer demo-access-returning' };

async function connect(
  planId: number | string,
  key: string | undefined,
  body: unknown = { confirm_replace: false },
) {
  const response = await fetch(`${service.baseUrl}/v1/me/plans/${planId}/connect`, {
    method: 'POST',
    headers: {
      ...bearer,
      'Content-Type': 'application/json',
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
    },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    headers: response.headers,
    body: (await response.json()) as Record<string, unknown>,
  };
}

async function whoami() {
  const response = await fetch(`${service.baseUrl}/v1/connectivity/whoami`, { headers: bearer });
  return { status: response.status, body: (await response.json()) as unknown };
}

const codeOf = (body: Record<string, unknown>) => (body.error as { code?: string } | undefined)?.code;

describe('connect routes', () => {
  it('reports the caller’s address as the control sets it, to signed-in callers only', async () => {
    expect((await whoami()).body).toEqual({
      address: '5.120.44.7',
      usable: true,
      reason: null,
      country: 'IR',
      asn: 58224,
    });
    const control = await fetch(`${service.baseUrl}/__control/whoami`, {
      method: 'PUT',
      body: JSON.stringify({ address: '100.64.1.2', usable: false, reason: 'cgnat' }),
    });
    expect(control.status).toBe(204);
    expect((await whoami()).body).toMatchObject({
      address: '100.64.1.2',
      usable: false,
      reason: 'cgnat',
      country: 'IR',
    });
    const refused = await fetch(`${service.baseUrl}/__control/whoami`, {
      method: 'PUT',
      body: '{"usable":"yes"}',
    });
    expect(refused.status).toBe(400);
    expect((await fetch(`${service.baseUrl}/v1/connectivity/whoami`)).status).toBe(401);
  });

  it('registers the caller’s address and hands out the plan’s own DNS pair', async () => {
    service.control.setRegistrationDelay(3);
    const { status, body } = await connect(TRIAL_PLAN_ID, 'key-1');
    expect(status).toBe(200);
    expect(body).toEqual({
      address: '5.120.44.7',
      effective_within_seconds: 3,
      replaced: false,
      primary_dns: '10.202.10.30',
      secondary_dns: '10.202.10.31',
    });
    expect(plansOf(service.context).find(RETURNING_USER_ID, TRIAL_PLAN_ID)?.registeredIp?.address).toBe(
      '5.120.44.7',
    );
  });

  it('asks to replace a registration made elsewhere, and the same key confirms it', async () => {
    const asked = await connect(ACTIVE_PLAN_ID, 'key-2');
    expect(asked.status).toBe(409);
    expect(asked.body.error).toMatchObject({
      code: 'access_replace_required',
      details: { registered_via: 'app' },
    });
    const details = (asked.body.error as { details: { registered_at: string } }).details;
    expect(Number.isNaN(Date.parse(details.registered_at))).toBe(false);
    expect((await connect(ACTIVE_PLAN_ID, 'key-2')).body).toEqual(asked.body);

    const confirmed = await connect(ACTIVE_PLAN_ID, 'key-2', { confirm_replace: true });
    expect(confirmed.status).toBe(200);
    expect(confirmed.body).toMatchObject({ replaced: true, primary_dns: '10.202.10.10' });
    expect(await connect(ACTIVE_PLAN_ID, 'key-2', { confirm_replace: true })).toMatchObject({
      status: 200,
      body: confirmed.body,
    });
    expect(codeOf((await connect(ACTIVE_PLAN_ID, 'key-2')).body)).toBe('idempotency_key_reused');
  });

  it('replays the first answer to a repeated key even after the address moved', async () => {
    const first = await connect(TRIAL_PLAN_ID, 'key-3');
    service.control.setWhoami({ address: '5.120.44.99' });
    expect(await connect(TRIAL_PLAN_ID, 'key-3')).toMatchObject({ status: 200, body: first.body });
    expect(codeOf((await connect(ACTIVE_PLAN_ID, 'key-3')).body)).toBe('idempotency_key_reused');
  });

  it.each([
    ['a plan that is not the user’s', 999999, 'k', { confirm_replace: false }, 404, 'plan_not_found'],
    ['an expired plan', EXPIRED_PLAN_ID, 'k', { confirm_replace: false }, 403, 'plan_not_usable'],
    ['a disabled plan', DISABLED_PLAN_ID, 'k', { confirm_replace: false }, 403, 'plan_not_usable'],
    [
      'a request without a key',
      TRIAL_PLAN_ID,
      undefined,
      { confirm_replace: false },
      400,
      'idempotency_key_required',
    ],
  ])('refuses %s', async (_, planId, key, body, status, code) => {
    const answer = await connect(planId, key, body);
    expect(answer.status).toBe(status);
    expect(codeOf(answer.body)).toBe(code);
  });

  it('refuses a body without the replace flag', async () => {
    expect((await connect(TRIAL_PLAN_ID, 'k', {})).status).toBe(422);
  });

  it('refuses an address that cannot be registered, with the reason', async () => {
    service.control.setWhoami({ usable: false, reason: 'cgnat' });
    const answer = await connect(TRIAL_PLAN_ID, 'key-4');
    expect(answer.status).toBe(422);
    expect(answer.body.error).toMatchObject({ code: 'address_not_public', details: { reason: 'cgnat' } });
  });

  it('refuses too many attempts with Retry-After, and a repeated key is not an attempt', async () => {
    for (let i = 0; i < 10; i += 1) expect((await connect(TRIAL_PLAN_ID, `try-${i}`)).status).toBe(200);
    expect((await connect(TRIAL_PLAN_ID, 'try-0')).status).toBe(200);
    const refused = await connect(TRIAL_PLAN_ID, 'try-10');
    expect(refused.status).toBe(429);
    const wait = Number(refused.headers.get('Retry-After'));
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(60);
    expect(refused.body.error).toMatchObject({ details: { retry_after_seconds: wait } });
  });

  it('forgets registrations, keys and attempts on reset', async () => {
    await connect(ACTIVE_PLAN_ID, 'key-5', { confirm_replace: true });
    service.control.reset();
    expect((await connect(ACTIVE_PLAN_ID, 'key-5')).status).toBe(409);
  });
});
