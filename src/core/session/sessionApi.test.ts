/*
 * Runs the session's refresh and logout calls against a demo service that is started once for the
 * file. Tests script the service's answer, make the call and compare the whole result, so both the
 * status mapping and the checks on the answer's body are covered.
 */
import { startDemoService, type DemoService } from '@dev/service';

import { AppEnv } from '@/core/env/appEnv';
import { AppFailure, err, ok } from '@/core/failures';
import { buildApiClient } from '@/core/http/apiClient';

import { SessionApi } from './sessionApi';
import { Tokens } from './tokens';

let service: DemoService;
let api: SessionApi;

beforeAll(async () => {
  service = await startDemoService();
  api = new SessionApi(buildApiClient(new AppEnv(service.baseUrl, 'KalvorBot', 'probe.kalvor.app'), 'agent'));
});
afterAll(() => service.close());
// Tests look at the first recorded request, so requests and scripted answers of an earlier test
// must be gone.
beforeEach(() => service.control.reset());

const REFRESH = '/v1/auth/refresh';

it('reads the renewed token pair, with the expiry in UTC', async () => {
  // `failWith` scripts a success here: status 200 with this body. 13:30 at +03:30 is 10:00 UTC,
  // and the extra `token_type` key is ignored.
  service.control.failWith(REFRESH, 200, {
    access_token: 'a2',
    refresh_token: 'r2',
    expires_at: '2026-12-21T13:30:00+03:30',
    token_type: 'bearer',
  });
  expect(await api.refreshRequest('r1')).toEqual(
    ok(new Tokens('a2', 'r2', new Date('2026-12-21T10:00:00Z'))),
  );
  expect(service.control.requestsTo(REFRESH)[0]?.body).toEqual({ refresh_token: 'r1' });
});

it('renews a real session of the service', async () => {
  const result = await api.refreshRequest('demo-refresh-returning');
  expect(result.kind).toBe('ok');
});

// 400 with any code, 401, and 422 with `user_not_active` end the session; a 422 with another code
// stays a validation failure. A 200 without a usable token pair counts as a server failure,
// because there is nothing to renew the session with.
it.each([
  ['400 with any code', 400, { error: { code: 'whatever' } }, AppFailure.unauthorized()],
  ['401', 401, { error: { code: 'invalid_refresh_token' } }, AppFailure.unauthorized()],
  ['422 user_not_active', 422, { error: { code: 'user_not_active' } }, AppFailure.unauthorized()],
  [
    '422 with another code',
    422,
    { error: { code: 'token_malformed' } },
    AppFailure.validation({ code: 'token_malformed' }),
  ],
  ['403', 403, { error: { code: 'banned' } }, AppFailure.forbidden('banned')],
  ['429', 429, {}, AppFailure.rateLimited()],
  ['503', 503, {}, AppFailure.server()],
  [
    '200 without a refresh token',
    200,
    { access_token: 'a', expires_at: '2026-12-21T10:00:00Z' },
    AppFailure.server(),
  ],
  [
    '200 with an empty access token',
    200,
    { access_token: '', refresh_token: 'r', expires_at: '2026-12-21T10:00:00Z' },
    AppFailure.server(),
  ],
  [
    '200 with an expiry that is no date',
    200,
    { access_token: 'a', refresh_token: 'r', expires_at: 'soon' },
    AppFailure.server(),
  ],
  ['200 with a list', 200, [], AppFailure.server()],
])('maps a refresh answered %s', async (_case, status, body, failure) => {
  service.control.failWith(REFRESH, status, body);
  expect(await api.refreshRequest('r1')).toEqual(err(failure));
});

// The two faults map differently: a body that cannot be read is a server failure, a dropped
// connection a network failure.
it.each([
  ['a broken body', (s: DemoService) => s.control.brokenBody(REFRESH), AppFailure.server()],
  ['a hang-up', (s: DemoService) => s.control.hangUp(REFRESH), AppFailure.network()],
])('maps a refresh met with %s', async (_case, arrange, failure) => {
  arrange(service);
  expect(await api.refreshRequest('r1')).toEqual(err(failure));
});

it.each([
  ['answered', () => undefined, ok(undefined)],
  ['hung up on', (s: DemoService) => s.control.hangUp('/v1/auth/logout'), err(AppFailure.network())],
  ['refused', (s: DemoService) => s.control.unavailable('/v1/auth/logout'), err(AppFailure.server())],
])(
  'gives the logout request %s its result, sent without a Bearer token',
  async (_case, arrange, expected) => {
    arrange(service);
    expect(await api.logoutRequest('r1')).toEqual(expected);
    const [sent] = service.control.requestsTo('/v1/auth/logout', 'POST');
    expect(sent?.body).toEqual({ refresh_token: 'r1' });
    // The body check above proves that a request was recorded; without it, `sent?.` would let this
    // line pass on nothing.
    expect(sent?.headers.authorization).toBeUndefined();
  },
);
