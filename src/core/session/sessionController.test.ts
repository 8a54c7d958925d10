/*
 * Tests the session controller through its provider, with the server calls, the secure store and
 * both clocks replaced by fakes. Typically a test starts a call without awaiting it, lets queued
 * work run with `settle`, answers the pending request or releases a held write, and then awaits
 * the call. That order matters: the scripted API answers nothing by itself, so awaiting first
 * would leave the call waiting. State is read from the container and storage from the store's
 * snapshot, so a test can tell which of the two changes first.
 */
import { AppFailure, err, ok, type Result } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import { InsecureInMemorySecureStore } from '@/core/secureStorage/inMemorySecureStore';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import { createTestContainer } from '@/core/state/testContainer';
import { clockProvider, monotonicClockProvider } from '@/core/time/clock';
import { deferred, type Deferred } from '@/core/time/deferred';

import { CustomerSnapshot } from './customerSnapshot';
import { CUSTOMER_KEY } from './customerStore';
import { RefreshFailed, Refreshed, SessionEnded } from './refreshOutcome';
import { SessionApi, sessionApiProvider } from './sessionApi';
import { sessionControllerProvider, type SessionController } from './sessionController';
import { SessionState } from './sessionState';
import { ACCESS_TOKEN_KEY, EXPIRES_AT_KEY, REFRESH_TOKEN_KEY } from './tokenStore';
import { Tokens } from './tokens';
import { settle } from '@kl/design/testing/settle';

/**
 * Expiries are offsets from this instant and the wall clock starts here, so the time left on a
 * token is the offset itself until `pass` is called.
 */
const T0 = new Date('2026-12-21T10:00:00.000Z');
const customer = new CustomerSnapshot(7, 'a@example.com', 'Ava', undefined, true);
const storedCustomer = '{"id":7,"email":"a@example.com","display_name":"Ava","telegram_linked":true}';

/**
 * A negative offset gives tokens that have already expired. The tag names both tokens, so 'new'
 * yields `access-new` and `refresh-new`, and an assertion shows which pair was used.
 */
function tokensExpiringIn(ms: number, tag = 'old'): Tokens {
  return new Tokens(`access-${tag}`, `refresh-${tag}`, new Date(T0.getTime() + ms));
}

function storedSession(tokens: Tokens): Record<string, string> {
  return {
    [ACCESS_TOKEN_KEY]: tokens.accessToken,
    [REFRESH_TOKEN_KEY]: tokens.refreshToken,
    [EXPIRES_AT_KEY]: tokens.expiresAt.toISOString(),
    [CUSTOMER_KEY]: storedCustomer,
  };
}

/** The session's server calls, answered by the test when it chooses. */
class ScriptedSessionApi extends SessionApi {
  readonly refreshes: { token: string; answer: Deferred<Result<Tokens>> }[] = [];
  readonly logouts: { token: string; answer: Deferred<Result<void>> }[] = [];

  constructor() {
    // Both methods that use the client are overridden below, so the missing client is not touched.
    super(undefined as never);
  }

  /**
   * Records the token and returns a promise that stays pending until the test resolves its entry,
   * so the test decides what happens during the request.
   */
  override refreshRequest(token: string): Promise<Result<Tokens>> {
    const answer = deferred<Result<Tokens>>();
    this.refreshes.push({ token, answer });
    return answer.promise;
  }

  override logoutRequest(token: string): Promise<Result<void>> {
    const answer = deferred<Result<void>>();
    this.logouts.push({ token, answer });
    return answer.promise;
  }

  /**
   * Answers the latest refresh unless an index is given. With no refresh sent yet there is no
   * entry and this throws, so the test must first let the request go out.
   */
  answerRefresh(result: Result<Tokens>, index = this.refreshes.length - 1): void {
    this.refreshes[index]!.answer.resolve(result);
  }
}

/** Fails every write and delete; reads work. */
class BrokenWritesStore extends InsecureInMemorySecureStore {
  override async setItem(): Promise<void> {
    throw new Error('disk full');
  }
  override async deleteItem(): Promise<void> {
    throw new Error('disk full');
  }
}

/** Holds each write and delete until the test lets it through, one at a time. */
class SlowStore extends InsecureInMemorySecureStore {
  /**
   * Off at first, so a test can sign in without delay and hold only the writes it studies.
   */
  private holding = false;
  private readonly waiting: (() => void)[] = [];

  get pending(): number {
    return this.waiting.length;
  }

  hold(): void {
    this.holding = true;
  }

  /**
   * Does nothing when the queue is empty. Holding stays on, so the next write or delete waits
   * again.
   */
  releaseOne(): void {
    this.waiting.shift()?.();
  }

  override async setItem(key: string, value: string): Promise<void> {
    await this.wait();
    await super.setItem(key, value);
  }

  override async deleteItem(key: string): Promise<void> {
    await this.wait();
    await super.deleteItem(key);
  }

  private wait(): Promise<void> {
    if (!this.holding) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

/**
 * Only `getItem` fails; the constructor and `snapshot` use the map directly, so a test can still
 * seed the store and see what is left in it.
 */
class UnreadableStore extends InsecureInMemorySecureStore {
  override async getItem(): Promise<string | null> {
    throw new Error('key store locked');
  }
}

function setup(options: { store?: InsecureInMemorySecureStore } = {}) {
  const api = new ScriptedSessionApi();
  const store = options.store ?? new InsecureInMemorySecureStore();
  // The clock overrides read this object on each call, so changing it moves time for a controller
  // that already exists.
  const clock = { wall: T0, micros: 0 };
  const container = createTestContainer({
    overrides: [
      sessionApiProvider.overrideWithValue(api),
      secureStoreProvider.overrideWithValue(store),
      clockProvider.overrideWithValue(() => clock.wall),
      monotonicClockProvider.overrideWithValue(() => clock.micros),
    ],
  });
  const controller = container.read(sessionControllerProvider.notifier);
  const state = () => container.read(sessionControllerProvider);
  // Moves both clocks together: `pass(15_000)` adds 15 s to the wall time and 15,000,000 to the
  // microsecond count. Timers are not affected, so time limits do not run out through it.
  const pass = (ms: number) => {
    clock.wall = new Date(clock.wall.getTime() + ms);
    clock.micros += ms * 1000;
  };
  return { api, store, container, controller, state, pass };
}

/**
 * Signs in through the controller instead of seeding the store, so state and storage agree. It
 * waits for the sign-in's writes, so a store that already holds them would block here.
 */
async function signedIn(tokens = tokensExpiringIn(3_600_000), store?: InsecureInMemorySecureStore) {
  const env = setup({ store });
  await env.controller.signIn(tokens, customer);
  return env;
}

// Some tests switch to fake timers; a later test that waits on a real timer would stall without
// this.
afterEach(() => jest.useRealTimers());

describe('restore', () => {
  it('signs in with the stored customer when the tokens have time left, without a request', async () => {
    const { controller, state, api } = setup({
      store: new InsecureInMemorySecureStore(storedSession(tokensExpiringIn(3_600_000))),
    });
    expect(state()).toBe(SessionState.unknown);
    await controller.restore();
    expect(state()).toEqual(SessionState.signedIn(customer));
    expect(api.refreshes).toHaveLength(0);
    await expect(controller.validAccessToken()).resolves.toBe('access-old');
  });

  // Each row leaves out the session or spoils one part of it. The four keys stand or fall
  // together: good tokens without a readable customer are deleted too.
  it.each([
    ['no stored session', {}],
    [
      'an expiry that does not parse',
      { ...storedSession(tokensExpiringIn(3_600_000)), [EXPIRES_AT_KEY]: 'soon' },
    ],
    ['an empty access token', { ...storedSession(tokensExpiringIn(3_600_000)), [ACCESS_TOKEN_KEY]: '' }],
    [
      'a customer id that is a text',
      { ...storedSession(tokensExpiringIn(3_600_000)), [CUSTOMER_KEY]: '{"id":"7","telegram_linked":true}' },
    ],
    [
      'a customer that is not JSON',
      { ...storedSession(tokensExpiringIn(3_600_000)), [CUSTOMER_KEY]: '{id:7' },
    ],
    [
      'tokens without a customer',
      (({ [CUSTOMER_KEY]: _, ...rest }) => rest)(storedSession(tokensExpiringIn(3_600_000))),
    ],
  ])('signs out and deletes the session keys with %s', async (_case, stored) => {
    const { controller, state, store } = setup({ store: new InsecureInMemorySecureStore(stored) });
    await controller.restore();
    expect(state()).toBe(SessionState.signedOut);
    expect(store.snapshot()).toEqual({});
  });

  it('signs out for the run but keeps the keys when the store cannot be read', async () => {
    const log = captureAppLog();
    const stored = storedSession(tokensExpiringIn(3_600_000));
    const store = new UnreadableStore(stored);
    const { controller, state } = setup({ store });
    await controller.restore();
    expect(state()).toBe(SessionState.signedOut);
    expect(log.lines).toContain('Session storage unreadable');
    // A store that cannot be read says nothing about the session in it, so the keys stay for a
    // later run to try again.
    expect(store.snapshot()).toEqual(stored);
  });

  it('renews tokens that expire within a minute before signing in', async () => {
    const { controller, state, api, store } = setup({
      store: new InsecureInMemorySecureStore(storedSession(tokensExpiringIn(30_000))),
    });
    const restoring = controller.restore();
    await settle();
    expect(api.refreshes.map((r) => r.token)).toEqual(['refresh-old']);
    api.answerRefresh(ok(tokensExpiringIn(900_000, 'new')));
    await restoring;
    expect(state()).toEqual(SessionState.signedIn(customer));
    // The renewed pair has to be written back, or the next start would find the old tokens.
    expect(store.snapshot()[ACCESS_TOKEN_KEY]).toBe('access-new');
  });

  it('signs in with the stored tokens after 2.5 s when the server does not answer', async () => {
    jest.useFakeTimers();
    const { controller, state, api } = setup({
      store: new InsecureInMemorySecureStore(storedSession(tokensExpiringIn(30_000))),
    });
    const restoring = controller.restore();
    // At 2,499 ms the restore is still undecided; one more millisecond reaches the limit and ends
    // the wait for the server.
    await jest.advanceTimersByTimeAsync(2_499);
    expect(state()).toBe(SessionState.unknown);
    await jest.advanceTimersByTimeAsync(1);
    await restoring;
    expect(state()).toEqual(SessionState.signedIn(customer));
    // The renewal goes on in the background and is used when it lands.
    api.answerRefresh(ok(tokensExpiringIn(900_000, 'late')));
    await settle();
    await expect(controller.validAccessToken()).resolves.toBe('access-late');
  });

  // Only a refusal ends the session. After a network failure the stored token still has 30 s left,
  // and the session goes on with it.
  it.each([
    ['refused', 'signed out', err(AppFailure.unauthorized()), SessionState.signedOut],
    ['failing for a passing reason', 'signed in', err(AppFailure.network()), SessionState.signedIn(customer)],
  ])('with an expiring token whose renewal is %s ends %s', async (_case, _end, answer, expected) => {
    const { controller, state, api } = setup({
      store: new InsecureInMemorySecureStore(storedSession(tokensExpiringIn(30_000))),
    });
    const restoring = controller.restore();
    await settle();
    api.answerRefresh(answer);
    await restoring;
    expect(state()).toEqual(expected);
  });

  it('drops its result when a sign-in happened while it read the store', async () => {
    const { controller, state } = setup({
      store: new InsecureInMemorySecureStore(storedSession(tokensExpiringIn(3_600_000))),
    });
    const other = new CustomerSnapshot(8, undefined, undefined, '+98912', false);
    const restoring = controller.restore();
    // The sign-in starts before the restore can have finished, so the older result lands on a
    // newer session and must not replace it.
    await controller.signIn(tokensExpiringIn(3_600_000, 'fresh'), other);
    await restoring;
    expect(state()).toEqual(SessionState.signedIn(other));
  });
});

describe('refresh', () => {
  it('shares one request among concurrent callers', async () => {
    const { controller, api } = await signedIn();
    // All three start before any is awaited, so the second and third find the first still running.
    const outcomes = Promise.all([controller.refresh(), controller.refresh(), controller.refresh()]);
    await settle();
    expect(api.refreshes).toHaveLength(1);
    const fresh = tokensExpiringIn(900_000, 'new');
    api.answerRefresh(ok(fresh));
    expect(await outcomes).toEqual([new Refreshed(fresh), new Refreshed(fresh), new Refreshed(fresh)]);
  });

  // A success is reused for less than 15 s: at 14,999 ms no new request is made, at exactly 15,000
  // ms a second one goes out.
  it.each([
    [10_000, 1],
    [14_999, 1],
    [15_000, 2],
    [16_000, 2],
  ])('reuses a success %i ms later: %i request(s) in all', async (later, requests) => {
    const { controller, api, pass } = await signedIn();
    const first = controller.refresh();
    await settle();
    api.answerRefresh(ok(tokensExpiringIn(900_000, 'new')));
    await first;
    pass(later);
    void controller.refresh();
    await settle();
    expect(api.refreshes).toHaveLength(requests);
  });

  it('sends the renewed refresh token the next time', async () => {
    const { controller, api, pass } = await signedIn();
    const first = controller.refresh();
    await settle();
    api.answerRefresh(ok(tokensExpiringIn(900_000, 'new')));
    await first;
    // 20 s is past the 15 s reuse window, so the next call sends a request and shows which refresh
    // token it carries.
    pass(20_000);
    void controller.refresh();
    await settle();
    expect(api.refreshes.map((r) => r.token)).toEqual(['refresh-old', 'refresh-new']);
  });

  it('signs out and deletes the four keys when the server refuses', async () => {
    const log = captureAppLog();
    const { controller, api, state, store } = await signedIn();
    expect(Object.keys(store.snapshot())).toHaveLength(4);
    const outcome = controller.refresh();
    await settle();
    api.answerRefresh(err(AppFailure.unauthorized()));
    expect(await outcome).toEqual(new SessionEnded());
    expect(state()).toBe(SessionState.signedOut);
    expect(store.snapshot()).toEqual({});
    expect(log.lines).toContain('Session ended: refresh refused');
  });

  it('keeps the session and its storage when the renewal fails for a passing reason', async () => {
    const log = captureAppLog();
    const { controller, api, state, store } = await signedIn();
    const before = store.snapshot();
    const outcome = controller.refresh();
    await settle();
    api.answerRefresh(err(AppFailure.server()));
    expect(await outcome).toEqual(new RefreshFailed(AppFailure.server()));
    expect(state()).toEqual(SessionState.signedIn(customer));
    expect(store.snapshot()).toEqual(before);
    expect(log.lines).toContain('Session refresh failed: server');
  });

  it('gives SessionEnded and keeps the new session when a sign-in lands during the renewal', async () => {
    const { controller, api, state } = await signedIn();
    const outcome = controller.refresh();
    await settle();
    const other = new CustomerSnapshot(9, undefined, undefined, undefined, false);
    await controller.signIn(tokensExpiringIn(3_600_000, 'second'), other);
    // Index 0 is the refresh started under the first session. Its tokens arrive after the second
    // sign-in, so they must neither replace the newer ones nor be reported as a success.
    api.answerRefresh(ok(tokensExpiringIn(900_000, 'stale')), 0);
    expect(await outcome).toEqual(new SessionEnded());
    expect(state()).toEqual(SessionState.signedIn(other));
    await expect(controller.validAccessToken()).resolves.toBe('access-second');
  });

  it('ends without a request when nobody is signed in', async () => {
    const { controller, api } = setup();
    expect(await controller.refresh()).toEqual(new SessionEnded());
    expect(api.refreshes).toHaveLength(0);
  });
});

describe('validAccessToken', () => {
  // The limit is one minute: 61 s left uses the token as it is, 59 s renews first, and a token 5 s
  // past its expiry is renewed as well.
  it.each([
    [61_000, 0, 'access-old'],
    [59_000, 1, 'access-new'],
    [-5_000, 1, 'access-new'],
  ])('with %i ms left makes %i request(s)', async (left, requests, expected) => {
    const { controller, api } = await signedIn(tokensExpiringIn(left));
    const token = controller.validAccessToken();
    await settle();
    expect(api.refreshes).toHaveLength(requests);
    if (requests > 0) api.answerRefresh(ok(tokensExpiringIn(900_000, 'new')));
    await expect(token).resolves.toBe(expected);
  });

  // A passing failure falls back on the old token, which still has 10 s left; a refusal gives
  // undefined, because the session is over.
  it.each([
    ['fails for a passing reason', err(AppFailure.timeout()), 'access-old'],
    ['is refused', err(AppFailure.unauthorized()), undefined],
  ])('when the renewal %s gives %p', async (_case, answer, expected) => {
    const { controller, api } = await signedIn(tokensExpiringIn(10_000));
    const token = controller.validAccessToken();
    await settle();
    api.answerRefresh(answer);
    await expect(token).resolves.toBe(expected);
  });
});

describe('sign-in, update and sign-out', () => {
  it('stores the tokens and the customer in the storage format before signing in', async () => {
    const { store, state } = await signedIn(tokensExpiringIn(3_600_000));
    expect(state()).toEqual(SessionState.signedIn(customer));
    expect(store.snapshot()).toEqual({
      [REFRESH_TOKEN_KEY]: 'refresh-old',
      [ACCESS_TOKEN_KEY]: 'access-old',
      [EXPIRES_AT_KEY]: '2026-12-21T11:00:00.000Z',
      [CUSTOMER_KEY]: storedCustomer,
    });
  });

  it('runs storage operations one at a time, in the order queued', async () => {
    const order: string[] = [];
    // Shadows the outer `SlowStore`. The 5 ms pause between the two marks gives another write time
    // to start, which would show in `order` if the controller did not queue them.
    class SlowStore extends InsecureInMemorySecureStore {
      override async setItem(key: string, value: string): Promise<void> {
        order.push(`start ${key}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push(`end ${key}`);
        await super.setItem(key, value);
      }
    }
    const { controller } = setup({ store: new SlowStore() });
    const first = controller.signIn(tokensExpiringIn(3_600_000), customer);
    const second = controller.signIn(tokensExpiringIn(3_600_000, 'b'), customer);
    await Promise.all([first, second]);
    const starts = order.filter((line) => line.startsWith('start'));
    expect(starts).toHaveLength(8);
    // Without overlap, each start is directly followed by the end of the same key. `slice(6)` cuts
    // 'start ' and `slice(4)` cuts 'end ', which leaves the two keys to compare.
    for (let i = 0; i < order.length; i += 2) expect(order[i]!.slice(6)).toBe(order[i + 1]!.slice(4));
  });

  // Same id with a new name, because an update for another id is ignored.
  const changed = new CustomerSnapshot(7, 'a@example.com', 'Ava R.', undefined, true);
  // Each row gives whether to sign in first, the action, the state while its writes are held, and
  // the state afterwards. A sign-in shows only after storage is done; a sign-out and an update
  // show at once.
  it.each<[string, boolean, (c: SessionController) => Promise<void>, SessionState, SessionState]>([
    [
      'a sign-in changes the state once both writes have ended',
      false,
      (c) => c.signIn(tokensExpiringIn(3_600_000), customer),
      SessionState.unknown,
      SessionState.signedIn(customer),
    ],
    [
      'a local sign-out changes the state before its deletions',
      true,
      (c) => c.signOut(),
      SessionState.signedOut,
      SessionState.signedOut,
    ],
    [
      'a customer update changes the state before its write',
      true,
      (c) => c.updateCustomer(changed),
      SessionState.signedIn(changed),
      SessionState.signedIn(changed),
    ],
  ])('with a slow store, %s', async (_case, signedInFirst, act, whileWriting, afterWriting) => {
    const store = new SlowStore();
    const { controller, state, api } = setup({ store });
    // Must run before `hold`, or this preparing sign-in would itself get stuck.
    if (signedInFirst) await controller.signIn(tokensExpiringIn(3_600_000), customer);
    store.hold();
    let done = false;
    const acting = act(controller).then(() => {
      done = true;
    });
    await settle();
    // Storage steps run one after the other: the state is read while each is held.
    let steps = 0;
    while (store.pending > 0) {
      expect(store.pending).toBe(1);
      expect(done).toBe(false);
      expect(state()).toEqual(whileWriting);
      store.releaseOne();
      steps += 1;
      await settle();
    }
    // With no step at all, the checks inside the loop would have been skipped and would prove
    // nothing.
    expect(steps).toBeGreaterThan(0);
    // Only the sign-out row has a logout to answer; `?.` passes over it in the other two.
    api.logouts[0]?.answer.resolve(ok(undefined));
    await acting;
    expect(store.pending).toBe(0);
    expect(state()).toEqual(afterWriting);
  });

  it('logs a failed write, goes on with the queue and still signs in', async () => {
    const log = captureAppLog();
    const { controller, state, api } = setup({ store: new BrokenWritesStore() });
    await controller.signIn(tokensExpiringIn(3_600_000), customer);
    expect(state()).toEqual(SessionState.signedIn(customer));
    // One sign-in gives two lines: one for the token write and one for the customer write.
    expect(log.lines.filter((line) => line === 'Session storage failed')).toHaveLength(2);
    const signingOut = controller.signOut();
    await settle();
    api.logouts[0]!.answer.resolve(ok(undefined));
    await signingOut;
    expect(state()).toBe(SessionState.signedOut);
  });

  // Only the third row changes anything: an equal snapshot is no change, and id 8 does not belong
  // to the signed-in customer 7.
  it.each([
    ['the same snapshot', customer, false],
    ['another customer id', new CustomerSnapshot(8, 'a@example.com', 'Ava', undefined, true), false],
    ['a changed snapshot', new CustomerSnapshot(7, 'a@example.com', 'Ava R.', '+98912', true), true],
  ])('updateCustomer with %s changes the session: %p', async (_case, next, changes) => {
    const { controller, state, store } = await signedIn();
    await controller.updateCustomer(next);
    expect(state()).toEqual(SessionState.signedIn(changes ? next : customer));
    expect(store.snapshot()[CUSTOMER_KEY]).toBe(
      changes
        ? '{"id":7,"email":"a@example.com","display_name":"Ava R.","phone":"+98912","telegram_linked":true}'
        : storedCustomer,
    );
  });

  it('updateCustomer while signed out changes nothing', async () => {
    const { controller, state, store } = setup();
    await controller.restore();
    await controller.updateCustomer(customer);
    expect(state()).toBe(SessionState.signedOut);
    expect(store.snapshot()).toEqual({});
  });

  it('signs out at once and gives up on an unreachable server after 3 s', async () => {
    jest.useFakeTimers();
    const log = captureAppLog();
    const { controller, api, state, store } = await signedIn();
    let done = false;
    const signingOut = controller.signOut().then(() => {
      done = true;
    });
    // Advancing by 0 ms runs queued promise work without moving time, so state and storage are
    // checked before any of the 3 s has passed.
    await jest.advanceTimersByTimeAsync(0);
    expect(state()).toBe(SessionState.signedOut);
    expect(store.snapshot()).toEqual({});
    expect(api.logouts.map((l) => l.token)).toEqual(['refresh-old']);
    // At 2,999 ms the sign-out still waits for the server; the last millisecond reaches the limit.
    await jest.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await signingOut;
    expect(log.lines).toContain('Logout request failed; signed out locally');
  });

  // A failed logout request is logged, yet the local sign-out holds in all three cases.
  it.each<[string, boolean, Result<void>]>([
    ['a network failure', true, err(AppFailure.network())],
    ['a server failure', true, err(AppFailure.server())],
    ['a success', false, ok(undefined)],
  ])('a logout answered with %s is logged: %p', async (_case, logged, answer) => {
    const log = captureAppLog();
    const { controller, api, state } = await signedIn();
    const signingOut = controller.signOut();
    await settle();
    api.logouts[0]!.answer.resolve(answer);
    await signingOut;
    expect(state()).toBe(SessionState.signedOut);
    expect(log.lines.includes('Logout request failed; signed out locally')).toBe(logged);
  });

  it('does not let a sign-in that was still writing undo a sign-out', async () => {
    const { controller, state, api } = setup();
    // Neither call is awaited, so the sign-out comes in while the sign-in is still writing. The
    // later call must win, both in the state and in the token handed out.
    const signingIn = controller.signIn(tokensExpiringIn(3_600_000), customer);
    const signingOut = controller.signOut();
    await settle();
    api.logouts[0]!.answer.resolve(ok(undefined));
    await Promise.all([signingIn, signingOut]);
    expect(state()).toBe(SessionState.signedOut);
    await expect(controller.validAccessToken()).resolves.toBeUndefined();
  });

  it('sends no logout request when nobody was signed in', async () => {
    const { controller, api, state } = setup();
    await controller.signOut();
    expect(state()).toBe(SessionState.signedOut);
    expect(api.logouts).toHaveLength(0);
  });
});

it('never writes a token into a log line', async () => {
  const log = captureAppLog();
  // 10 s left forces a renewal, so the run handles old and new tokens and ends with a logout that
  // fails and is logged.
  const { controller, api } = await signedIn(tokensExpiringIn(10_000));
  const token = controller.validAccessToken();
  await settle();
  api.answerRefresh(ok(tokensExpiringIn(900_000, 'new')));
  await token;
  const signingOut = controller.signOut();
  await settle();
  api.logouts[0]!.answer.resolve(err(AppFailure.network()));
  await signingOut;
  expect(log.lines.length).toBeGreaterThan(0);
  // The test tokens have known prefixes, so one pattern finds any of them in the joined lines.
  expect(log.lines.join('\n')).not.toMatch(/access-|refresh-old|refresh-new/);
  // The text form of a token pair shows only the expiry, so a log line that includes the whole
  // object still holds no token.
  expect(String(tokensExpiringIn(0))).toBe('Tokens(expiresAt: 2026-12-21T10:00:00.000Z)');
});
