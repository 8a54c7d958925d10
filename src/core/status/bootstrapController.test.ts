/*
 * Drives `BootstrapController` on a fake clock, with the session and every status answer held back
 * until the test releases them. The first status comes through the overridden
 * `fetchedAppStatusProvider`, while rechecks go to `HeldRepository`, so the two can be settled
 * apart. The opening tests cover when the splash may end, at the edges of 600 ms and 2.5 s; the
 * `recheck` group covers what a later answer may change.
 */
import { AppEnv, envProvider } from '@/core/env/appEnv';
import { appVersionProvider } from '@/core/env/startValues';
import { AppFailure, err, ok, type Result } from '@/core/failures';
import { CustomerSnapshot } from '@/core/session/customerSnapshot';
import { SessionController, sessionControllerProvider } from '@/core/session/sessionController';
import { SessionState } from '@/core/session/sessionState';
import { createTestContainer } from '@/core/state/testContainer';
import { deferred } from '@/core/time/deferred';

import { AppStatus } from './appStatus';
import { AppStatusDto } from './appStatusDto';
import { appStatusProvider, fetchedAppStatusProvider } from './appStatusProviders';
import { AppStatusRepository, appStatusRepositoryProvider } from './appStatusRepository';
import { AppVersion } from './appVersion';
import { bootstrapControllerProvider } from './bootstrapController';
import { BootstrapState } from './bootstrapState';

/**
 * Goes through the real validation, so `min` must parse as a version. Only the minimum matters
 * here; no decision uses 9.0.0.
 */
function statusWithMinimum(min: string): AppStatus {
  return AppStatus.fromDto(
    new AppStatusDto(min, '9.0.0', 'KalvorBot', 'probe.kalvor.app', 10, undefined, undefined, undefined),
  );
}
/**
 * `setup` runs the app as 1.2.3, so this minimum of 2.0.0 requires an update and the 1.0.0 below
 * does not.
 */
const tooOld = statusWithMinimum('2.0.0');
const fine = statusWithMinimum('1.0.0');

/** A session whose state the test settles. */
class HeldSession extends SessionController {
  settle(state: SessionState): void {
    this.state = state;
  }
}

/** A repository whose answers the test gives one by one. */
class HeldRepository extends AppStatusRepository {
  /**
   * In call order: each `fetch` adds one, so `answers[0]` exists only after the first recheck has
   * started.
   */
  readonly answers: ReturnType<typeof deferred<Result<AppStatus>>>[] = [];
  constructor() {
    // The parent's api is never touched, because `fetch`, its only user, is overridden.
    super(undefined as never);
  }
  override fetch(): Promise<Result<AppStatus>> {
    const answer = deferred<Result<AppStatus>>();
    this.answers.push(answer);
    return answer.promise;
  }
}

function setup() {
  // Must come before the controller is built, or its two timers would run on the real clock.
  jest.useFakeTimers();
  const fetched = deferred<AppStatus>();
  const repository = new HeldRepository();
  const container = createTestContainer({
    overrides: [
      envProvider.overrideWithValue(new AppEnv('https://api.kalvor.app', 'KalvorBot', 'probe.kalvor.app')),
      appVersionProvider.overrideWithValue(new AppVersion(1, 2, 3)),
      sessionControllerProvider.overrideWith(() => new HeldSession()),
      fetchedAppStatusProvider.overrideWith(() => fetched.promise),
      appStatusRepositoryProvider.overrideWithValue(repository),
    ],
  });
  const states: string[] = [];
  // Without an immediate first call, so `states` holds only the changes after the initial running
  // state. The subscription also builds the controller, which starts its timers.
  const subscription = container.listen(bootstrapControllerProvider, (_previous, next) =>
    states.push(`${next}`),
  );
  const session = container.read(sessionControllerProvider.notifier) as HeldSession;
  const controller = container.read(bootstrapControllerProvider.notifier);
  let elapsed = 0;
  /** Moves to an absolute time since creation. */
  const at = async (ms: number) => {
    // Advances by the difference: `at(200)` after `at(100)` moves 100 ms. The async form also lets
    // promise callbacks run, so a status resolved just before is seen by the controller.
    await jest.advanceTimersByTimeAsync(ms - elapsed);
    elapsed = ms;
  };
  const state = () => container.read(bootstrapControllerProvider);
  return { container, fetched, session, controller, repository, state, states, at, subscription };
}

const known = SessionState.signedIn(new CustomerSnapshot(1, undefined, undefined, undefined, false));

afterEach(() => jest.useRealTimers());

it('turns ready at 600 ms when the session and the status come earlier', async () => {
  const { fetched, session, state, at } = setup();
  await at(100);
  session.settle(known);
  await at(200);
  fetched.resolve(fine);
  await at(599);
  expect(state()).toBe(BootstrapState.running);
  await at(600);
  expect(state()).toEqual(BootstrapState.ready(false));
});

// The minimum time and the session are already settled, so the status alone holds the splash. It
// requires an update because it arrived before the wait ended.
it('turns ready the moment a status arrives between 600 ms and 2.5 s', async () => {
  const { fetched, session, state, at } = setup();
  session.settle(SessionState.signedOut);
  await at(1_799);
  expect(state()).toBe(BootstrapState.running);
  fetched.resolve(tooOld);
  await at(1_800);
  expect(state()).toEqual(BootstrapState.ready(true));
});

// At 2.5 s the fetch is still loading, so the controller turns ready with no requirement. The late
// status calls `decide` again, which returns at once because the state is already ready; hence the
// single entry in `states`.
it('stops waiting for the status at 2.5 s and never imposes a late one', async () => {
  const { container, fetched, session, state, states, at } = setup();
  session.settle(SessionState.signedOut);
  await at(2_499);
  expect(state()).toBe(BootstrapState.running);
  await at(2_500);
  expect(state()).toEqual(BootstrapState.ready(false));
  fetched.resolve(tooOld);
  await at(4_000);
  expect(state()).toEqual(BootstrapState.ready(false));
  expect(states).toEqual(['BootstrapState.ready(updateRequired: false)']);
  // The late status is still the effective one for the rest of the app.
  expect(container.read(appStatusProvider)).toBe(tooOld);
});

// Both timers have fired and the status is there by 2,999 ms, yet an unknown session still blocks.
// Settling it is what triggers the decision.
it('waits for an unknown session without a time limit', async () => {
  const { fetched, session, state, at } = setup();
  fetched.resolve(tooOld);
  await at(2_999);
  expect(state()).toBe(BootstrapState.running);
  session.settle(SessionState.signedOut);
  await at(3_000);
  expect(state()).toEqual(BootstrapState.ready(true));
});

it('cancels its timers when disposed', async () => {
  const { subscription, container, at } = setup();
  // One timer for the minimum splash time, one for the status wait.
  expect(jest.getTimerCount()).toBe(2);
  subscription.close();
  container.dispose();
  expect(jest.getTimerCount()).toBe(0);
  await at(3_000);
});

// These tests start from a settled state unless they say otherwise, since `recheck` touches the
// bootstrap state only when it is ready and requires an update.
describe('recheck', () => {
  async function readyWith(status: AppStatus) {
    const env = setup();
    env.session.settle(SessionState.signedOut);
    env.fetched.resolve(status);
    await env.at(600);
    return env;
  }

  // `recheck` must be called first: it asks the repository before its first await, which is what
  // creates `answers[0]`. The clock stands at 600 ms after `readyWith`, so 601 is one step on.
  async function recheck(env: Awaited<ReturnType<typeof readyWith>>, answer: Result<AppStatus>) {
    const pending = env.controller.recheck();
    await env.at(601);
    env.repository.answers[0]!.resolve(answer);
    return pending;
  }

  // In the second row the minimum falls from 2.0.0 to 1.5.0, still above 1.2.3, so the requirement
  // stays. In the third the state requires nothing, so the stricter answer leaves it alone. The
  // fresh status becomes the effective one in all three.
  it.each([
    [
      'lifts the requirement when the fresh minimum allows this version',
      tooOld,
      fine,
      BootstrapState.ready(false),
    ],
    [
      'keeps it when the fresh minimum is still too high',
      tooOld,
      statusWithMinimum('1.5.0'),
      BootstrapState.ready(true),
    ],
    ['never imposes one', fine, tooOld, BootstrapState.ready(false)],
  ])('%s', async (_case, first, fresh, expected) => {
    const env = await readyWith(first);
    expect(await recheck(env, ok(fresh))).toEqual(ok(fresh));
    expect(env.state()).toEqual(expected);
    expect(env.container.read(appStatusProvider)).toBe(fresh);
  });

  // No time passes and the first fetch is still pending, so the state cannot leave running; the
  // override alone changes what `appStatusProvider` gives.
  it('changes only the effective status while running', async () => {
    const env = setup();
    const pending = env.controller.recheck();
    env.repository.answers[0]!.resolve(ok(tooOld));
    await pending;
    expect(env.state()).toBe(BootstrapState.running);
    expect(env.container.read(appStatusProvider)).toBe(tooOld);
  });

  // On a failure no override is set, so the effective status is still the one fetched at the
  // start.
  it('gives a failed answer back and changes nothing', async () => {
    const env = await readyWith(tooOld);
    expect(await recheck(env, err(AppFailure.network()))).toEqual(err(AppFailure.network()));
    expect(env.state()).toEqual(BootstrapState.ready(true));
    expect(env.container.read(appStatusProvider)).toBe(tooOld);
  });
});
