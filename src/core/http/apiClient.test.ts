/*
 * Runs clients from buildApiClient against a demo service started once for the file, and checks
 * both what reaches the service and which failure reaches the caller. The service records the
 * requests and can be told to refuse, delay or hang up. Its controls are reset before each test,
 * so recorded requests are counted from zero.
 */
import { startDemoService, type DemoService } from '@dev/service';

import { AppEnv } from '@/core/env/appEnv';
import { AppFailure } from '@/core/failures';

import { buildApiClient } from './apiClient';
import { answerOfCall, failureOfCall } from './testing/callOutcome';

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

function envAt(base: string): AppEnv {
  return new AppEnv(base, 'KalvorBot', 'probe.kalvor.app');
}

/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The service's own address gets zero, one or three slashes added; apiBaseUrl strips them all, so
// the path has no doubled slash before "v1".
it.each(['', '/', '///'])('sends every path under "/v1" with the base address ending in %j', async (tail) => {
  const client = buildApiClient(envAt(service.baseUrl + tail), 'agent');
  const answer = await answerOfCall(client.get('/app/status'));
  expect(answer.status).toBe(200);
  expect(service.control.requests.map((r) => r.path)).toEqual(['/v1/app/status']);
});

// The caller's headers are spelled in different cases on purpose: the replacement must work
// whatever the case, or the caller's values would go out.
it("sends the standard headers, replacing the caller's, with a new request id each time", async () => {
  const client = buildApiClient(envAt(service.baseUrl), 'kalvor-android/1.4.0 (Pixel 8; Android 35)');
  await answerOfCall(
    client.get('/app/status', {
      headers: { Accept: 'text/html', 'accept-language': 'en', 'X-Request-ID': 'mine' },
    }),
  );
  await answerOfCall(client.post('/auth/logout', { refresh_token: 'x' }));
  const [first, second] = service.control.requests;
  expect(first?.headers).toMatchObject({
    accept: 'application/json',
    'accept-language': 'fa',
    'user-agent': 'kalvor-android/1.4.0 (Pixel 8; Android 35)',
  });
  expect(first?.headers['x-request-id']).toMatch(uuidV4);
  expect(second?.headers['x-request-id']).toMatch(uuidV4);
  expect(second?.headers['x-request-id']).not.toBe(first?.headers['x-request-id']);
  expect(second?.headers['content-type']).toBe('application/json');
  expect(second?.body).toEqual({ refresh_token: 'x' });
});

// The first row leaves the agent undefined and gets the fallback. The second passes an agent but
// switches sending off, so that agent must not appear.
it.each([
  ['no user agent at all', undefined, true, 'kalvor-android/0.0.0 (unknown; Android 0)'],
  ['a platform that sets its own', 'kalvor-android/1.0.0 (x; Android 1)', false, undefined],
])('with %s sends the right agent', async (_case, agent, send, expected) => {
  const client = buildApiClient(envAt(service.baseUrl), agent, { sendUserAgent: send });
  await answerOfCall(client.get('/app/status'));
  const sent = service.control.requests[0]?.headers['user-agent'];
  // With sending off the HTTP stack may still add an agent of its own, so the check is just that
  // the header does not begin like ours.
  if (expected) expect(sent).toBe(expected);
  else expect(sent).not.toMatch(/^kalvor-android/);
});

describe('failures leaving the client', () => {
  // The optional fourth column replaces the path of the request. The 429 row shows the header's 30
  // seconds arriving as 30,000 ms next to the code from the body.
  it.each([
    ['a 503', (s: DemoService) => s.control.unavailable('/v1/app/status'), AppFailure.server()],
    [
      'a 429 with Retry-After',
      (s: DemoService) => s.control.rateLimited('/v1/app/status', 30),
      AppFailure.rateLimited({ retryAfterMs: 30_000, code: 'rate_limited' }),
    ],
    ['a 401', (s: DemoService) => s.control.unauthorized('/v1/app/status'), AppFailure.unauthorized()],
    ['a hang-up', (s: DemoService) => s.control.hangUp('/v1/app/status'), AppFailure.network()],
    ['an unknown path', () => undefined, AppFailure.notFound(), '/nothing'],
  ])('%s carries its failure', async (_case, arrange, expected, path = '/app/status') => {
    arrange(service);
    const client = buildApiClient(envAt(service.baseUrl), 'agent');
    expect(await failureOfCall(client.get(path))).toEqual(expected);
  });

  // Starting a service and closing it gives an address where nothing listens any more, so the
  // connection itself is refused.
  it('a refused connection is a network failure', async () => {
    const closed = await startDemoService();
    await closed.close();
    const client = buildApiClient(envAt(closed.baseUrl), 'agent');
    expect(await failureOfCall(client.get('/app/status'))).toEqual(AppFailure.network());
  });

  // The answer is held for 400 ms against a limit of 100 ms. Changing the defaults after the build
  // works because axios merges them into the config of each request.
  it('an answer slower than the time limit is a timeout failure', async () => {
    service.control.slow('/v1/app/status', 400);
    const client = buildApiClient(envAt(service.baseUrl), 'agent');
    // The same pipeline with a shorter limit, so the test need not wait 10 s.
    client.defaults.timeout = 100;
    expect(await failureOfCall(client.get('/app/status'))).toEqual(AppFailure.timeout());
  });

  it('a client whose signal was aborted fails every request as a network failure', async () => {
    const closing = new AbortController();
    const client = buildApiClient(envAt(service.baseUrl), 'agent', { signal: closing.signal });
    service.control.slow('/v1/app/status', 300);
    const pending = failureOfCall(client.get('/app/status'));
    // At 50 ms the request is in flight, as its answer is held for 300 ms. The cancellation has no
    // answer to map and so becomes a network failure.
    setTimeout(() => closing.abort(), 50);
    expect(await pending).toEqual(AppFailure.network());
  });
});
