/*
 * Checks how the authenticated client attaches the session's token, renews it and retries, with a
 * real session controller and an in-memory store against a demo service. A request refused with
 * 401 leads to one refresh call and one retry. A refused refresh signs the user out, while an
 * unreachable one leaves the session and the stored tokens as they were. The tests tell these
 * paths apart by counting the requests the service received and by reading the session state
 * afterwards.
 */
import { authenticated, json, RETURNING_USER_ID, startDemoService, type DemoService } from '@dev/service';

import { AppEnv, envProvider } from '@/core/env/appEnv';
import { userAgentProvider } from '@/core/env/startValues';
import { AppFailure } from '@/core/failures';
import { InsecureInMemorySecureStore } from '@/core/secureStorage/inMemorySecureStore';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import { CustomerSnapshot } from '@/core/session/customerSnapshot';
import { readTokens } from '@/core/session/sessionApi';
import { sessionControllerProvider } from '@/core/session/sessionController';
import { SessionState } from '@/core/session/sessionState';
import { createTestContainer } from '@/core/state/testContainer';

import { authenticatedHttpClientProvider } from './authenticatedHttpClient';
import { answerOfCall, failureOfCall } from './testing/callOutcome';

/**
 * These are the paths as the service sees them; the tests call the client without "/v1", which its
 * base address adds.
 */
const WHOAMI = '/v1/test/whoami';
const ECHO = '/v1/test/echo';
let service: DemoService;

beforeAll(async () => {
  // Both routes demand a valid access token. One answers with the account's id, which shows whose
  // token arrived, and the other returns the body it was sent.
  service = await startDemoService({
    extraRoutes: [
      () => [
        { method: 'GET', path: WHOAMI, handle: authenticated((_r, _c, account) => json({ id: account.id })) },
        { method: 'POST', path: ECHO, handle: authenticated((request) => json({ echo: request.body })) },
      ],
    ],
  });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

const customer = new CustomerSnapshot(RETURNING_USER_ID, undefined, undefined, undefined, true);

/**
 * Builds a fresh container and store for each test, so no session leaks from one to the next.
 * Sign-in comes before the client is read, and it uses tokens issued by the service itself, so the
 * service accepts them. A test can shorten the life of the access token or skip sign-in.
 */
async function setup(options: { signedIn?: boolean; accessTtlSeconds?: number } = {}) {
  const store = new InsecureInMemorySecureStore();
  const container = createTestContainer({
    overrides: [
      envProvider.overrideWithValue(new AppEnv(service.baseUrl, 'KalvorBot', 'probe.kalvor.app')),
      userAgentProvider.overrideWithValue('kalvor-android/1.0.0 (test; Android 35)'),
      secureStoreProvider.overrideWithValue(store),
    ],
  });
  const session = container.read(sessionControllerProvider.notifier);
  if (options.signedIn ?? true) {
    const tokens = readTokens(service.control.issueTokens(RETURNING_USER_ID, options.accessTtlSeconds));
    await session.signIn(tokens!, customer);
  }
  const client = container.read(authenticatedHttpClientProvider);
  // Resetting last means the counts in a test cover just the requests it makes itself. The issued
  // tokens outlive the reset, as the first test shows.
  service.control.reset();
  return { container, session, client, store };
}

/**
 * Functions rather than constants, so that the service's record is read at the moment of the
 * check.
 */
const refreshes = () => service.control.requestsTo('/v1/auth/refresh', 'POST');
const whoamis = () => service.control.requestsTo(WHOAMI, 'GET');

it('sends the Bearer token of the session', async () => {
  const { client } = await setup();
  const answer = await answerOfCall(client.get('/test/whoami'));
  expect(answer.data).toEqual({ id: RETURNING_USER_ID });
  expect(whoamis()[0]?.headers.authorization).toMatch(/^Bearer demo_at_/);
});

// Without a session there is nothing to renew, so the 401 goes straight to the caller and no
// refresh is sent.
it('sends a signed-out request without a token and does not renew its 401', async () => {
  const { client } = await setup({ signedIn: false });
  expect(await failureOfCall(client.get('/test/whoami'))).toEqual(AppFailure.unauthorized());
  expect(whoamis()[0]?.headers.authorization).toBeUndefined();
  expect(refreshes()).toHaveLength(0);
});

// Three requests share one refresh: a second renewal for the same expired token would show up as
// another refresh call.
it('renews once for several requests failing with 401 together, and retries each with the new token', async () => {
  const { client } = await setup();
  service.control.expireAccessTokens();
  const answers = await Promise.all([1, 2, 3].map(() => answerOfCall(client.get('/test/whoami'))));
  expect(answers.map((a) => a.data)).toEqual([1, 2, 3].map(() => ({ id: RETURNING_USER_ID })));
  expect(refreshes()).toHaveLength(1);

  const sent = whoamis();
  // Three refused requests and three retries make six. The split into halves works because the
  // retries wait for the renewal, which begins after a 401.
  expect(sent).toHaveLength(6);
  const [old, renewed] = [sent.slice(0, 3), sent.slice(3)];
  const newToken = renewed[0]?.headers.authorization;
  expect(renewed.every((r) => r.headers.authorization === newToken)).toBe(true);
  expect(old.every((r) => r.headers.authorization !== newToken)).toBe(true);
  // The retries went through the headers stage again.
  const ids = sent.map((r) => r.headers['x-request-id']);
  // Six distinct ids show that a retry gets a new request id instead of repeating the one that was
  // refused.
  expect(new Set(ids).size).toBe(6);
  expect(renewed.every((r) => r.headers.accept === 'application/json')).toBe(true);
});

// axios turns the body into JSON text for the first send, so the retry starts from text and must
// not encode it a second time. The non-Latin note also shows that the characters survive both
// sends.
it('retries a POST with the same JSON body', async () => {
  const { client } = await setup();
  service.control.expireAccessTokens();
  const answer = await answerOfCall(client.post('/test/echo', { plan_id: 5, note: 'سلام' }));
  expect(answer.data).toEqual({ echo: { plan_id: 5, note: 'سلام' } });
  expect(service.control.requestsTo(ECHO).map((r) => r.body)).toEqual([
    { plan_id: 5, note: 'سلام' },
    { plan_id: 5, note: 'سلام' },
  ]);
});

// The service refuses this path even with a new token, so the retry gets a 401 too. One refresh
// and two requests show that the cycle stops there, and since the renewal itself worked, the user
// stays signed in.
it('does not renew a 401 of the retry a second time', async () => {
  const { client, session } = await setup();
  service.control.unauthorized(WHOAMI);
  expect(await failureOfCall(client.get('/test/whoami'))).toEqual(AppFailure.unauthorized());
  expect(refreshes()).toHaveLength(1);
  expect(whoamis()).toHaveLength(2);
  expect(session.state).toEqual(SessionState.signedIn(customer));
});

// A hang-up says nothing about whether the refresh token is still good, so the session and store
// must stay unchanged. The caller gets the network failure of the refresh, not the 401 that led to
// it.
it('keeps the user signed in when the refresh endpoint is unreachable, failing with network', async () => {
  const { client, session, store } = await setup();
  const stored = store.snapshot();
  service.control.expireAccessTokens();
  service.control.hangUp('/v1/auth/refresh');
  expect(await failureOfCall(client.get('/test/whoami'))).toEqual(AppFailure.network());
  expect(session.state).toEqual(SessionState.signedIn(customer));
  expect(store.snapshot()).toEqual(stored);
});

// In each of these cases the service has answered and turned the refresh token down. The caller
// sees unauthorized even when the refresh itself failed with 400 or 422.
it.each([
  ['401', 401, { error: { code: 'invalid_refresh_token' } }],
  ['400', 400, { error: { code: 'bad_token' } }],
  ['422 user_not_active', 422, { error: { code: 'user_not_active' } }],
])(
  'signs out when the renewal is refused with %s and the caller gets unauthorized',
  async (_case, status, body) => {
    const { client, session, store } = await setup();
    service.control.expireAccessTokens();
    service.control.failWith('/v1/auth/refresh', status, body);
    expect(await failureOfCall(client.get('/test/whoami'))).toEqual(AppFailure.unauthorized());
    // Identity is compared here because signed-out is one shared value, unlike the signed-in
    // state, which is built for a customer.
    expect(session.state).toBe(SessionState.signedOut);
    expect(store.snapshot()).toEqual({});
  },
);

// A life of 30 seconds already counts as about to expire. One refresh with a single whoami request
// proves the renewal came first; a renewal after a 401 would have left two.
it('renews an access token about to expire before sending, without a 401', async () => {
  const { client } = await setup({ accessTtlSeconds: 30 });
  await answerOfCall(client.get('/test/whoami'));
  expect(refreshes()).toHaveLength(1);
  expect(whoamis()).toHaveLength(1);
});

// The refresh token travels in the body and the expired access token is not sent along. Sending
// the refresh through the authenticated client would put it under the same renewal that it is
// meant to complete.
it('sends the refresh on the public client, without the Bearer token', async () => {
  const { client } = await setup();
  service.control.expireAccessTokens();
  await answerOfCall(client.get('/test/whoami'));
  const [refresh] = refreshes();
  expect(refresh?.headers.authorization).toBeUndefined();
  expect(refresh?.body).toEqual({ refresh_token: expect.stringMatching(/^demo_rt_/) });
});
