/*
 * Drives the profile controller through a harness whose reader and tunnel stopper stay pending
 * until a test answers them by index. A test starts an operation without awaiting it, checks the
 * state in between, then answers and awaits the end. The refresh cases settle which answers reach
 * the session; the sign-out cases settle the order of tunnel, session and service, and who may
 * write the controller's state.
 */
import { AppFailure } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import { CustomerSnapshot, SessionController, sessionControllerProvider, SessionState } from '@/core/session';

import { profileHarness, sara } from '../testing/profileHarness';
import { profileControllerProvider } from './profileController';
import { signOutStatusName } from './signOutStatus';
import { settle } from '@kl/design/testing/settle';

const linked = new CustomerSnapshot(sara.id, sara.email, sara.displayName, sara.phone, true);
/**
 * Both variants keep sara's id, because refreshCustomer drops an answer whose id differs from the
 * one in the session.
 */
const renamed = new CustomerSnapshot(sara.id, sara.email, 'Sara R.', sara.phone, false);

// The time limit test installs fake timers; without this they would stay on for the tests after
// it.
afterEach(() => jest.useRealTimers());

describe('ProfileController.refreshCustomer', () => {
  it('keeps the fresh account in the session', async () => {
    const { container, reader, session } = await profileHarness();
    const done = container.read(profileControllerProvider.notifier).refreshCustomer();
    // No settle is needed first: refreshCustomer awaits nothing before it calls readCustomer, so
    // read 0 is already pending.
    reader.answer(0, linked);
    await done;
    expect(session()).toEqual(SessionState.signedIn(linked));
  });

  it('asks nothing while nobody is signed in', async () => {
    const { container, reader } = await profileHarness();
    await container.read(sessionControllerProvider.notifier).signOut();
    await container.read(profileControllerProvider.notifier).refreshCustomer();
    expect(reader.reads).toHaveLength(0);
  });

  it('keeps the account on a failure, silently', async () => {
    const { container, reader, session } = await profileHarness();
    const log = captureAppLog();
    const done = container.read(profileControllerProvider.notifier).refreshCustomer();
    reader.fail(0, AppFailure.network());
    await done;
    expect(session()).toEqual(SessionState.signedIn(sara));
    expect(log.lines).toEqual([]);
  });

  it("changes nothing for another customer's answer", async () => {
    const { container, reader, session } = await profileHarness();
    const done = container.read(profileControllerProvider.notifier).refreshCustomer();
    // The id check comes before the claim, so this answer neither reaches the session nor counts
    // as applied.
    reader.answer(0, new CustomerSnapshot(2002, 'x@example.com', 'X', undefined, true));
    await done;
    expect(session()).toEqual(SessionState.signedIn(sara));
  });

  // Two refreshes overlap (the one at the tab's start, the one after the link sheet): whatever
  // order their answers come in, an older one never undoes what a newer one applied.
  it.each<
    [
      string,
      (answer: (i: number, c: CustomerSnapshot) => void, fail: (i: number) => void) => void,
      CustomerSnapshot,
    ]
  >([
    [
      'the newer answers first: the older answer is dropped',
      (answer) => {
        // Ticket 2 is claimed first and `applied` becomes 2; ticket 1 is then refused, since 1 <
        // 2.
        answer(1, linked);
        answer(0, sara);
      },
      linked,
    ],
    [
      'the older answers first: the newer one replaces it',
      (answer) => {
        // Claiming ticket 1 sets `applied` to 1, and ticket 2 passes after it, so both answers are
        // written and the later one stays.
        answer(0, renamed);
        answer(1, linked);
      },
      linked,
    ],
    [
      'the newer fails: the older answer still counts',
      (answer, fail) => {
        // A failure returns before the claim, so `applied` is still 0 and ticket 1 is accepted.
        fail(1);
        answer(0, renamed);
      },
      renamed,
    ],
  ])('%s', async (_case, script, shown) => {
    const { container, reader, session } = await profileHarness();
    const first = container.read(profileControllerProvider.notifier).refreshCustomer();
    await settle();
    // The controller may be discarded between the two: the order holds across instances.
    const second = container.read(profileControllerProvider.notifier).refreshCustomer();
    // The table rows are built before any harness exists, so each script gets the reader's methods
    // handed in here.
    script(
      (i, c) => reader.answer(i, c),
      (i) => reader.fail(i, AppFailure.server()),
    );
    await Promise.all([first, second]);
    await settle();
    expect(session()).toEqual(SessionState.signedIn(shown));
  });
});

describe('ProfileController.signOut', () => {
  it('stops the tunnel first, then ends the session and tells the service with the old token', async () => {
    const { container, stopper, api, session } = await profileHarness();
    const states: string[] = [];
    // With fireImmediately the list also holds the idle state from before the sign-out.
    container.listen(profileControllerProvider, (_, next) => states.push(signOutStatusName(next)), {
      fireImmediately: true,
    });
    const done = container.read(profileControllerProvider.notifier).signOut();
    // The stop is called from a promise callback, not within signOut itself, so `stops[0]` exists
    // only after pending callbacks have run.
    await settle();
    expect(stopper.stops).toHaveLength(1);
    expect(session().kind).toBe('signedIn');
    stopper.stops[0]!.resolve();
    await done;
    expect(session()).toBe(SessionState.signedOut);
    expect(api.logouts).toEqual(['refresh-sara']);
    expect(states).toEqual(['SignOutStatus.idle', 'SignOutStatus.running', 'SignOutStatus.idle']);
  });

  it('goes on after 5 s when the tunnel does not stop, and logs it', async () => {
    jest.useFakeTimers();
    const { container, session } = await profileHarness();
    const log = captureAppLog();
    const done = container.read(profileControllerProvider.notifier).signOut();
    // One millisecond short of the default 5,000 ms limit the session must still be there; the
    // next step reaches the limit. The async variant also runs promise callbacks, which the
    // sign-out needs in order to go on.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(session().kind).toBe('signedIn');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(session()).toBe(SessionState.signedOut);
    expect(log.lines[0]).toBe('Tunnel did not stop at sign-out');
    expect(log.lines[1]).toContain('5000 ms');
  });

  it('goes on when the stop fails, and logs the failure', async () => {
    const { container, stopper, session } = await profileHarness();
    const log = captureAppLog();
    const done = container.read(profileControllerProvider.notifier).signOut();
    await settle();
    // stopTunnel catches this rejection itself, so signOut carries on to the session as if the
    // tunnel had stopped.
    stopper.stops[0]!.reject(new Error('plug-in gone'));
    await done;
    expect(session()).toBe(SessionState.signedOut);
    // Only the first two lines are compared, because the error's stack is passed to the log as
    // well and its text is not fixed.
    expect(log.lines.slice(0, 2)).toEqual(['Tunnel did not stop at sign-out', 'Error: plug-in gone']);
  });

  it('starts one sign-out for two requests', async () => {
    const { container, stopper, api } = await profileHarness();
    const controller = container.read(profileControllerProvider.notifier);
    // A listener keeps the controller, and with it the `running` state, from being discarded while
    // the sign-out waits.
    container.listen(profileControllerProvider, () => undefined);
    const first = controller.signOut();
    // The first call sets `running` before its first await, so this one returns at once without a
    // second stop.
    const second = controller.signOut();
    await settle();
    stopper.stops[0]!.resolve();
    await Promise.all([first, second]);
    expect(stopper.stops).toHaveLength(1);
    expect(api.logouts).toHaveLength(1);
  });

  it('returns to idle and passes the error on when the session sign-out throws', async () => {
    class BrokenSignOut extends SessionController {
      override signOut(): Promise<void> {
        return Promise.reject(new Error('storage gone'));
      }
    }
    const { container, stopper } = await profileHarness([
      sessionControllerProvider.overrideWith(() => new BrokenSignOut()),
    ]);
    container.listen(profileControllerProvider, () => undefined);
    const done = container.read(profileControllerProvider.notifier).signOut();
    await settle();
    stopper.stops[0]!.resolve();
    // Unlike the tunnel's stop, the session's sign-out has no catch around it: the finally block
    // resets the state and the error goes on to the caller.
    await expect(done).rejects.toThrow('storage gone');
    expect(container.read(profileControllerProvider)).toBe('idle');
  });

  it('a sign-out begun before a rebuild leaves alone the state of one begun after it', async () => {
    const { container, stopper, session } = await profileHarness();
    const states: string[] = [];
    container.listen(profileControllerProvider, (_, next) => states.push(signOutStatusName(next)));
    const first = container.read(profileControllerProvider.notifier).signOut();
    await settle();
    // The rebuild raises `builds` and sets the state back to idle, so the second signOut is not
    // turned away as already running.
    container.invalidate(profileControllerProvider);
    expect(container.read(profileControllerProvider)).toBe('idle');
    const second = container.read(profileControllerProvider.notifier).signOut();
    await settle();
    expect(stopper.stops).toHaveLength(2);
    stopper.stops[0]!.resolve();
    await first;
    expect(session()).toBe(SessionState.signedOut);
    // The first run remembers an older build number than the current one, so its finally block
    // skips the write. Without that check the state would say idle while the second run still
    // waits.
    expect(container.read(profileControllerProvider)).toBe('running');
    stopper.stops[1]!.resolve();
    await second;
    expect(container.read(profileControllerProvider)).toBe('idle');
    expect(states).toEqual([
      'SignOutStatus.running',
      'SignOutStatus.idle',
      'SignOutStatus.running',
      'SignOutStatus.idle',
    ]);
  });

  it('sets nothing once its provider was discarded', async () => {
    const { container, stopper, session } = await profileHarness();
    const watching = container.listen(profileControllerProvider, () => undefined);
    const done = container.read(profileControllerProvider.notifier).signOut();
    // Closing the only listener lets the provider be discarded mid-way. signOut has already read
    // what it needs from `ref`, so it can finish, and the `mounted` check skips the last state
    // write.
    watching.close();
    await settle();
    stopper.stops[0]!.resolve();
    await expect(done).resolves.toBeUndefined();
    expect(session()).toBe(SessionState.signedOut);
  });
});
