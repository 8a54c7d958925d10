/*
 * Runs `keepSession` on a state container with counting fakes and checks its answers to session
 * changes and resumes. The loss of a session stops the tunnel, clears the selected plan and
 * discards the connect controller, while a resume renews a token that is about to expire. The
 * first suite fixes the clock and replaces the connect controller; the second uses the app
 * harness, where the real controller follows the signed-in state. In both, the keeper starts
 * before the session settles, and the function it returns ends its listening.
 */
import { appLifecycleProvider } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { appPreferencesProvider } from '@/core/preferences';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';
import { InsecureInMemorySecureStore } from '@/core/secureStorage/inMemorySecureStore';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import {
  ACCESS_TOKEN_KEY,
  CUSTOMER_KEY,
  CustomerSnapshot,
  EXPIRES_AT_KEY,
  REFRESH_TOKEN_KEY,
  sessionApiProvider,
  sessionControllerProvider,
  SessionState,
  Tokens,
} from '@/core/session';
import { createTestContainer } from '@/core/state/testContainer';
import { clockProvider } from '@/core/time/clock';
import {
  ConnectController,
  connectControllerProvider,
  ConnectIdle,
  type ConnectState,
} from '@/features/connect';
import { connectRecheckRequestProvider } from '@/features/connect/state/connectRecheckRequest';
import { tunnelServiceProvider } from '@/features/connect/tunnel';
import { selectedPlanProvider } from '@/features/plans';

import { appHarness, storedSession as returningSession } from '@/app/testing/appHarness';
import { CountingSessionApi, CountingTunnel } from '@/app/testing/fakes';

import { keepSession } from './keepSession';
import { settle } from '@kl/design/testing/settle';

const now = new Date('2026-12-21T10:00:00.000Z');
/**
 * Matches the JSON that `storedSession` keeps under `CUSTOMER_KEY`, field by field. The restore
 * test compares the two with `toEqual`, so they must change together.
 */
const sara = new CustomerSnapshot(1001, 'sara@example.com', 'Sara', undefined, true);

/**
 * The expiry is counted from the fixed `now`: 3,600,000 ms gives 2026-12-21T11:00:00.000Z.
 */
function storedSession(expiresInMs: number): Record<string, string> {
  return {
    [ACCESS_TOKEN_KEY]: 'access-old',
    [REFRESH_TOKEN_KEY]: 'refresh-old',
    [EXPIRES_AT_KEY]: new Date(now.getTime() + expiresInMs).toISOString(),
    [CUSTOMER_KEY]: '{"id":1001,"email":"sara@example.com","display_name":"Sara","telegram_linked":true}',
  };
}

/** A connect controller that counts its builds; each build starts idle. */
class BuildCountingConnect extends ConnectController {
  /**
   * Static, because the override makes new instances and the count must span them. It is not set
   * back between tests, so a test compares it with a count taken earlier.
   */
  static builds = 0;
  protected override build(): ConnectState {
    BuildCountingConnect.builds += 1;
    // One shared idle value, which lets a test check for it by identity with `toBe`.
    return ConnectIdle.none;
  }
}

/**
 * Every start has plan 5 stored as the selection, so a test can tell a kept selection from a
 * cleared one.
 */
async function start(stored: Record<string, string>) {
  const api = new CountingSessionApi(() => now);
  const tunnel = new CountingTunnel();
  const lifecycle = new ManualAppLifecycle('resumed');
  const preferences = memoryPreferencesBackend({ selected_plan_id: '5' });
  const container = createTestContainer({
    overrides: [
      sessionApiProvider.overrideWithValue(api),
      secureStoreProvider.overrideWithValue(new InsecureInMemorySecureStore(stored)),
      clockProvider.overrideWithValue(() => now),
      appLifecycleProvider.overrideWithValue(lifecycle),
      tunnelServiceProvider.overrideWithValue(tunnel),
      appPreferencesProvider.overrideWithValue(await openTestPreferences(preferences)),
      connectControllerProvider.overrideWith(() => new BuildCountingConnect()),
    ],
  });
  // Nothing has read the session from this container yet, so the keeper is already there for its
  // first answer.
  const stop = keepSession(container);
  await settle();
  // These read the container at each call, so a test sees the current value and not the one from
  // the start.
  const session = () => container.read(sessionControllerProvider);
  const selected = () => container.read(selectedPlanProvider);
  return { api, tunnel, lifecycle, preferences, container, stop, session, selected };
}

describe('keepSession', () => {
  it('treats a start without a stored session as a change of user', async () => {
    const app = await start({});
    expect(app.session()).toBe(SessionState.signedOut);
    expect(app.tunnel.stops).toBe(1);
    // The stored plan 5 has to go from the state and from the saved preferences alike; otherwise
    // the next start would bring it back.
    expect(app.selected()).toBeUndefined();
    expect(app.preferences.texts.has('selected_plan_id')).toBe(false);
  });

  it('keeps the selection and the tunnel of a restored session', async () => {
    const app = await start(storedSession(3_600_000));
    expect(app.session()).toEqual(SessionState.signedIn(sara));
    expect(app.tunnel.stops).toBe(0);
    expect(app.selected()).toBe(5);
  });

  it('resets on a sign-out, not on the sign-in that follows', async () => {
    const app = await start(storedSession(3_600_000));
    // The first read builds the controller, and the count taken after it is the baseline: `builds
    // + 1` below means exactly one rebuild.
    app.container.read(connectControllerProvider);
    const builds = BuildCountingConnect.builds;
    await app.container.read(sessionControllerProvider.notifier).signOut();
    await settle();
    expect(app.tunnel.stops).toBe(1);
    expect(app.selected()).toBeUndefined();
    // The connect controller of the old user is gone; the next read starts a new, idle one.
    expect(app.container.read(connectControllerProvider)).toBe(ConnectIdle.none);
    expect(BuildCountingConnect.builds).toBe(builds + 1);
    // Plan 9 is chosen while nobody is signed in. A reset at the following sign-in would clear it
    // and raise the tunnel's stops to 2.
    await app.container.read(selectedPlanProvider.notifier).select(9);
    await app.container
      .read(sessionControllerProvider.notifier)
      .signIn(new Tokens('a', 'r', new Date(now.getTime() + 3_600_000)), sara);
    await settle();
    expect(app.tunnel.stops).toBe(1);
    expect(app.selected()).toBe(9);
  });

  // The rows stand on either side of the renewal limit: a token with 30 s left is renewed, one
  // with 300 s is not. The exact limit between them is not pinned here.
  it.each([
    ['renews a token that expires in 30 s', 30_000, 1],
    ['leaves a token with 5 minutes left', 300_000, 0],
  ])('on a resume, %s', async (_name, expiresInMs, refreshes) => {
    const app = await start(storedSession(3_600_000));
    // The start uses a token with an hour left, so the restore itself renews nothing; this sign-in
    // then puts the lifetime under test in place.
    await app.container
      .read(sessionControllerProvider.notifier)
      .signIn(new Tokens('a', 'r', new Date(now.getTime() + expiresInMs)), sara);
    app.lifecycle.backgroundAndResume();
    await settle();
    expect(app.api.refreshes).toBe(refreshes);
  });

  it('stops listening when stopped', async () => {
    const app = await start(storedSession(3_600_000));
    await app.container
      .read(sessionControllerProvider.notifier)
      .signIn(new Tokens('a', 'r', new Date(now.getTime() + 30_000)), sara);
    // Both triggers come after the stop. With 30 s left the resume would renew the token, and the
    // sign-out would stop the tunnel, so the two zeros show that neither is followed any more.
    app.stop();
    app.lifecycle.backgroundAndResume();
    await app.container.read(sessionControllerProvider.notifier).signOut();
    await settle();
    expect(app.api.refreshes).toBe(0);
    expect(app.tunnel.stops).toBe(0);
  });
});

/** A tunnel that also counts the snapshots asked of it: each sync with the tunnel asks one. */
class SnapshotCountingTunnel extends CountingTunnel {
  snapshots = 0;
  /**
   * Counts the request and answers undefined, so a sync finds no snapshot to work from.
   */
  override current = async () => {
    this.snapshots += 1;
    return undefined;
  };
}

describe('keepSession with the wiring’s signed-in port', () => {
  it('rebuilds the connect controller at sign-out as signed out, and syncs once at the next sign-in', async () => {
    const tunnel = new SnapshotCountingTunnel();
    const app = await appHarness({
      session: returningSession(),
      overrides: [tunnelServiceProvider.overrideWithValue(tunnel)],
    });
    const { container } = app;
    // As at the app root: the keeper subscribes to the session before any screen builds the controller.
    const stop = keepSession(container);
    await settle();
    // The listener stands in for a screen: it keeps the controller in use, so a sign-out rebuilds
    // it without a further read by the test.
    container.listen(connectControllerProvider, () => undefined);
    await settle();
    // The first build finds a restored session and syncs once; the counts below go on from this 1.
    expect(tunnel.snapshots).toBe(1);

    await container.read(sessionControllerProvider.notifier).signOut();
    await settle();
    expect(tunnel.stops).toBe(1);
    // The sign-out did rebuild the controller, but as signed out, so it asks the tunnel for
    // nothing.
    expect(tunnel.snapshots).toBe(1);
    // Signed out, the new controller neither follows resumes nor takes the deep link's request.
    app.lifecycle.backgroundAndResume();
    container.read(connectRecheckRequestProvider.notifier).request();
    await settle();
    expect(tunnel.snapshots).toBe(1);
    // The request stays pending until a signed-in controller takes it.
    expect(container.read(connectRecheckRequestProvider)).toBe(true);

    // The expiry is counted from `Date.now()` here, since this test does not override the clock
    // with the fixed `now`.
    await container
      .read(sessionControllerProvider.notifier)
      .signIn(new Tokens('a', 'r', new Date(Date.now() + 3_600_000)), sara);
    await settle();
    // Two and not three: the new controller's first sync also serves the pending request, which is
    // cleared without a sync of its own.
    expect(tunnel.snapshots).toBe(2);
    expect(container.read(connectRecheckRequestProvider)).toBe(false);
    app.lifecycle.backgroundAndResume();
    await settle();
    // Signed in again, the controller follows resumes, and one resume adds one snapshot.
    expect(tunnel.snapshots).toBe(3);
    stop();
  });
});
