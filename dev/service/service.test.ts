import { json } from './answer';
import { authenticated } from './auth';
import { RETURNING_USER_ID } from './seed/accounts';
import { startDemoService, type DemoService } from './service';

let service: DemoService;

beforeEach(async () => {
  service = await startDemoService({
    controlApi: true,
    extraRoutes: [
      () => [
        {
          method: 'GET',
          path: '/v1/test/whoami/:tag',
          handle: authenticated((request, _context, account) =>
            json({ id: account.id, tag: request.params.tag }),
          ),
        },
      ],
    ],
  });
});

afterEach(() => service.close());

function call(path: string, init: RequestInit & { json?: unknown } = {}): Promise<Response> {
  const { json: body, ...rest } = init;
  return fetch(`${service.baseUrl}${path}`, {
    ...rest,
    ...(body !== undefined && {
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    }),
  });
}

describe('session endpoints', () => {
  it('rotates the token pair on refresh and refuses the old refresh token afterwards', async () => {
    const first = await call('/v1/auth/refresh', {
      method: 'POST',
      json: { refresh_token: 'demo-refresh-returning' },
    });
    expect(first.status).toBe(200);
    const tokens = (await first.json()) as Record<string, string>;
    expect(tokens.refresh_token).not.toBe('demo-refresh-returning');
    expect(Number.isNaN(Date.parse(tokens.expires_at as string))).toBe(false);

    const again = await call('/v1/auth/refresh', {
      method: 'POST',
      json: { refresh_token: 'demo-refresh-returning' },
    });
    expect(again.status).toBe(401);

    const whoami = await call('/v1/test/whoami/x', {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    expect(await whoami.json()).toEqual({ id: RETURNING_USER_ID, tag: 'x' });
  });

  it.each([
    [{ refresh_token: 'demo-refresh-inactive' }, 422, 'user_not_active'],
    [{ refresh_token: 'nobody' }, 401, 'invalid_refresh_token'],
  ])('refuses refresh %j with %i', async (body, status, code) => {
    const answer = await call('/v1/auth/refresh', { method: 'POST', json: body });
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { error: { code: string } }).error.code).toBe(code);
  });

  it('answers 422 with the validation list when the refresh token is missing', async () => {
    const answer = await call('/v1/auth/refresh', { method: 'POST', json: { refresh: 'x' } });
    expect(answer.status).toBe(422);
    expect(await answer.json()).toEqual({
      detail: [{ loc: ['body', 'refresh_token'], msg: 'field required', type: 'missing' }],
    });
  });

  it('ends the session at logout, so its access token no longer works', async () => {
    const auth = { headers: { Authorization: 'Bearer demo-access-returning' } };
    expect((await call('/v1/test/whoami/a', auth)).status).toBe(200);
    const logout = await call('/v1/auth/logout', {
      method: 'POST',
      json: { refresh_token: 'demo-refresh-returning' },
    });
    expect(logout.status).toBe(204);
    expect((await call('/v1/test/whoami/a', auth)).status).toBe(401);
  });

  it('rejects every access token once told they expired, and a refresh brings a working one', async () => {
    service.control.expireAccessTokens();
    expect(
      (await call('/v1/test/whoami/a', { headers: { Authorization: 'Bearer demo-access-returning' } }))
        .status,
    ).toBe(401);
    const renewed = (await (
      await call('/v1/auth/refresh', { method: 'POST', json: { refresh_token: 'demo-refresh-returning' } })
    ).json()) as Record<string, string>;
    expect(
      (await call('/v1/test/whoami/a', { headers: { Authorization: `Bearer ${renewed.access_token}` } }))
        .status,
    ).toBe(200);
  });
});

describe('faults', () => {
  it('answers the seeded status without faults, and a replaced one after setAppStatus', async () => {
    const seeded = (await (await call('/v1/app/status')).json()) as Record<string, unknown>;
    expect(seeded).toMatchObject({ min_version: '1.0.0', bot_username: 'KalvorBot' });
    service.control.setAppStatus([1, 2]);
    expect(await (await call('/v1/app/status')).json()).toEqual([1, 2]);
    service.control.reset();
    expect(await (await call('/v1/app/status')).json()).toEqual(seeded);
  });

  it('applies a counted fault only as often as told, then answers normally', async () => {
    service.control.unavailable('/v1/app/status', { times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call('/v1/app/status')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('sends Retry-After with a 429', async () => {
    service.control.rateLimited('/v1/auth/refresh', 30, { method: 'POST' });
    const answer = await call('/v1/auth/refresh', { method: 'POST', json: { refresh_token: 'x' } });
    expect(answer.status).toBe(429);
    expect(answer.headers.get('retry-after')).toBe('30');
  });

  it('keeps other methods and paths out of a fault', async () => {
    service.control.unavailable('/v1/auth/refresh', { method: 'POST' });
    expect((await call('/v1/app/status')).status).toBe(200);
    expect((await call('/v1/auth/refresh')).status).toBe(405);
  });

  it('delays, then applies the next fault of the same path', async () => {
    service.control.slow('/v1/app/status', 150, { times: 1 });
    service.control.brokenBody('/v1/app/status', { times: 1 });
    const started = Date.now();
    const answer = await call('/v1/app/status');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(200);
    await expect(answer.json()).rejects.toThrow();
  });

  it('hangs up without an answer', async () => {
    service.control.hangUp('/v1/app/status');
    await expect(call('/v1/app/status')).rejects.toThrow();
  });

  it('records requests with their headers and decoded bodies', async () => {
    await call('/v1/auth/logout', { method: 'POST', json: { refresh_token: 'abc' } });
    expect(service.control.requestsTo('/v1/auth/logout', 'POST')).toEqual([
      expect.objectContaining({
        body: { refresh_token: 'abc' },
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
      }),
    ]);
  });

  it('takes faults through the HTTP control API and refuses malformed ones', async () => {
    const bad = await call('/__control/faults', {
      method: 'POST',
      json: { path: '/v1/app/status', fault: { kind: 'x' } },
    });
    expect(bad.status).toBe(400);
    const good = await call('/__control/faults', {
      method: 'POST',
      json: { path: '/v1/app/status', fault: { kind: 'status', status: 418 }, times: 1 },
    });
    expect(good.status).toBe(204);
    expect((await call('/v1/app/status')).status).toBe(418);
    expect((await call('/v1/app/status')).status).toBe(200);
  });

  it.each([
    ['its name', 'first-time', 1002],
    ['its id', RETURNING_USER_ID, RETURNING_USER_ID],
  ])('gives a working session for a seeded account by %s', async (_by, account, id) => {
    const answer = await call('/__control/sessions', { method: 'POST', json: { account } });
    expect(answer.status).toBe(200);
    const { tokens, customer } = (await answer.json()) as {
      tokens: { access_token: string };
      customer: { id: number };
    };
    expect(customer.id).toBe(id);
    const me = await call('/v1/test/whoami/x', {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    expect(await me.json()).toEqual({ id, tag: 'x' });
  });

  it('renames an account and one of its plans until the next reset, and refuses unknown ones', async () => {
    const put = (path: string, json: unknown) => call(`/__control/${path}`, { method: 'PUT', json });
    const names = async () => {
      const { tokens, customer } = (await (
        await call('/__control/sessions', { method: 'POST', json: { account: 'returning' } })
      ).json()) as { tokens: { access_token: string }; customer: { display_name?: string } };
      const plans = (await (
        await call('/v1/me/plans', { headers: { Authorization: `Bearer ${tokens.access_token}` } })
      ).json()) as { items: { id: number; plan_name: string }[] };
      return { name: customer.display_name, plan: plans.items.find((p) => p.id === 4101)?.plan_name };
    };
    const seeded = await names();
    expect((await put('display-name', { account: 'returning', display_name: 'WWWWWWWWWWWW' })).status).toBe(
      204,
    );
    expect((await put('plan-name', { account: 'returning', plan: 4101, plan_name: 'طلایی' })).status).toBe(
      204,
    );
    expect(await names()).toEqual({ name: 'WWWWWWWWWWWW', plan: 'طلایی' });
    expect((await put('display-name', { account: 'returning', display_name: null })).status).toBe(204);
    expect((await names()).name).toBeUndefined();
    expect((await put('display-name', { account: 'someone', display_name: 'x' })).status).toBe(404);
    expect((await put('display-name', { account: 'returning', display_name: 7 })).status).toBe(400);
    expect((await put('plan-name', { account: 'first-time', plan: 4101, plan_name: 'x' })).status).toBe(404);
    expect((await put('plan-name', { account: 'returning', plan: '4101', plan_name: 'x' })).status).toBe(400);
    service.control.reset();
    expect(await names()).toEqual(seeded);
  });

  it.each([
    ['an unknown name', 'someone'],
    ['an unknown id', 4242],
    ['no account', undefined],
  ])('refuses a session for %s', async (_what, account) => {
    const answer = await call('/__control/sessions', { method: 'POST', json: { account } });
    expect(answer.status).toBe(404);
  });
});

it('answers unknown paths with the error envelope and no cookies', async () => {
  const answer = await call('/v1/nothing/here');
  expect(answer.status).toBe(404);
  expect(answer.headers.get('set-cookie')).toBeNull();
  expect(await answer.json()).toMatchObject({ error: { code: 'not_found' } });
});

it('refuses a route registered twice', async () => {
  const again = () => [{ method: 'GET' as const, path: '/v1/app/status', handle: () => json({}) }];
  await expect(startDemoService({ extraRoutes: [again] })).rejects.toThrow('registered twice');
});
