/*
 * Runs the start-up tasks against a scripted platform and checks the results, the log lines and
 * the timing. The platform helper answers every request successfully, and each case replaces just
 * the answers it is about. Time is faked, so the cases about waiting advance the clock by hand to
 * the millisecond before and after a limit. Together they separate failures that are replaced by a
 * fallback from those that end start-up.
 */
import type { StartupPlatform } from './startupPlatform';
import { runStartupTasks } from './startupTasks';

import { captureAppLog } from '@/core/log/captureAppLog';
import { memoryPreferencesBackend } from '@/core/preferences/testPreferences';
import { systemScheduler } from '@/core/time/scheduler';

/**
 * The messages the table cases compare. Log lines outside this list, such as an error's text and
 * stack, are filtered out there, so a new start-up message must be added here to be noticed by
 * those cases.
 */
const messages = [
  'User agent unavailable',
  'App version is not a version',
  'App version unavailable',
  'Splash mark not decoded in time; starting without waiting',
  'Splash mark not decoded',
];

/**
 * Resolves through setTimeout, so under the fake timers it settles only when a test advances the
 * clock by at least this many milliseconds.
 */
const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/**
 * The changes are spread last, so a case's answer replaces the default of the same name and the
 * others stay successful.
 */
function platform(changes: Partial<StartupPlatform> = {}): StartupPlatform {
  return {
    lockPortrait: () => Promise.resolve(),
    readPackageVersion: () => Promise.resolve('1.4.2'),
    readDevice: () => Promise.resolve({ model: 'Pixel 8', sdkLevel: 34 }),
    preferencesBackend: memoryPreferencesBackend({ onboarding_seen: 'true' }),
    precacheMark: () => Promise.resolve(),
    ...changes,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('runStartupTasks', () => {
  // Each row gives the changed answers, then the expected user agent, parsed version and log
  // messages. The user agent needs both package and device, so a failed device read also loses the
  // version there and gives 0.0.0, while the separately read app version is still 1.4.2. A failed
  // package read is logged by both tasks, hence two messages.
  it.each<[string, Partial<StartupPlatform>, string, string | undefined, string[]]>([
    ['everything answers', {}, 'kalvor-android/1.4.2 (Pixel 8; Android 34)', '1.4.2', []],
    [
      'a version of two numbers',
      { readPackageVersion: () => Promise.resolve('1.4') },
      'kalvor-android/1.4 (Pixel 8; Android 34)',
      '1.4.0',
      [],
    ],
    [
      'a version of letters only',
      { readPackageVersion: () => Promise.resolve('beta') },
      'kalvor-android/beta (Pixel 8; Android 34)',
      undefined,
      ['App version is not a version'],
    ],
    [
      'no version at all',
      { readPackageVersion: () => Promise.resolve(undefined) },
      'kalvor-android/0.0.0 (Pixel 8; Android 34)',
      undefined,
      ['App version is not a version'],
    ],
    [
      'unknown model and SDK level',
      { readDevice: () => Promise.resolve({ model: undefined, sdkLevel: undefined }) },
      'kalvor-android/1.4.2 (unknown; Android 0)',
      '1.4.2',
      [],
    ],
    [
      'device information that cannot be read',
      { readDevice: () => Promise.reject(new Error('no device module')) },
      'kalvor-android/0.0.0 (unknown; Android 0)',
      '1.4.2',
      ['User agent unavailable'],
    ],
    [
      'package information that cannot be read',
      { readPackageVersion: () => Promise.reject(new Error('no package info')) },
      'kalvor-android/0.0.0 (unknown; Android 0)',
      undefined,
      ['User agent unavailable', 'App version unavailable'],
    ],
    [
      'a brand mark that fails to decode',
      { precacheMark: () => Promise.reject(new Error('bad image')) },
      'kalvor-android/1.4.2 (Pixel 8; Android 34)',
      '1.4.2',
      ['Splash mark not decoded'],
    ],
  ])('%s', async (_case, changes, userAgent, version, lines) => {
    const log = captureAppLog();
    const results = await runStartupTasks(platform(changes), systemScheduler);
    expect(results.userAgent).toBe(userAgent);
    expect(results.appVersion?.toString()).toBe(version);
    // Preferences are checked in every row, because a fallback in another task must not cost the
    // stored values.
    expect(results.preferences.onboardingSeen).toBe(true);
    // The tasks run together, so their lines may interleave in either order.
    expect(log.lines.filter((line) => messages.includes(line)).sort()).toEqual([...lines].sort());
  });

  it('logs the error and its stack with the message', async () => {
    const log = captureAppLog();
    const failure = new Error('no device module');
    await runStartupTasks(platform({ readDevice: () => Promise.reject(failure) }), systemScheduler);
    // Compares the whole log, so it also proves that the other tasks wrote nothing.
    expect(log.lines).toEqual(['User agent unavailable', 'Error: no device module', failure.stack]);
  });

  it('waits at most 300 ms for a brand mark that takes 2 s, with one info line', async () => {
    const log = captureAppLog();
    let done = false;
    // Not awaited, since the promise cannot settle until the clock is advanced below; the flag
    // records when it does.
    void runStartupTasks(platform({ precacheMark: () => after(2_000, undefined) }), systemScheduler).then(
      () => (done = true),
    );
    // One millisecond short of splashMarkWaitMs start-up must still be waiting, and the next
    // millisecond must end the wait.
    await jest.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(log.lines).toEqual(['Splash mark not decoded in time; starting without waiting']);
    // Takes the clock past the 2 s at which the decode finishes, to show that a late result adds
    // no second line.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(log.lines).toHaveLength(1);
  });

  it.each<[string, Partial<StartupPlatform>, string]>([
    [
      'a failed portrait lock',
      { lockPortrait: () => Promise.reject(new Error('lock refused')) },
      'lock refused',
    ],
    [
      'a failed preferences store',
      {
        preferencesBackend: {
          ...memoryPreferencesBackend(),
          readAll: () => Promise.reject(new Error('disk')),
        },
      },
      'disk',
    ],
    [
      'both, the lock first',
      {
        // Both tasks reject, but the portrait result is unwrapped before the preferences, so its
        // error is the one that comes out.
        lockPortrait: () => Promise.reject(new Error('lock refused')),
        preferencesBackend: {
          ...memoryPreferencesBackend(),
          readAll: () => Promise.reject(new Error('disk')),
        },
      },
      'lock refused',
    ],
    [
      'a programming fault while reading the package',
      { readPackageVersion: () => Promise.reject(new TypeError('undefined is not a function')) },
      'undefined is not a function',
    ],
  ])('%s ends start-up, but only after the other tasks finished', async (_case, changes, message) => {
    // Stays undefined until start-up rejects. The catch is attached at once, so the rejection is
    // handled whenever it comes.
    let outcome: unknown;
    void runStartupTasks(
      platform({ ...changes, precacheMark: () => after(100, undefined) }),
      systemScheduler,
    ).catch((error: Error) => (outcome = error.message));
    // The mark takes 100 ms, well within its 300 ms limit, so it is the last task to finish. At 99
    // ms the failure is already there but must be held back; at 100 ms it comes out.
    await jest.advanceTimersByTimeAsync(99);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(message);
  });

  it('starts all five tasks before any of them finishes', async () => {
    const started: string[] = [];
    // Makes a platform call that notes its name at the moment it is called and answers 50 ms
    // later, which separates being started from being finished.
    const pending =
      <T>(name: string, value: T) =>
      () => {
        started.push(name);
        return after(50, value);
      };
    const result = runStartupTasks(
      platform({
        lockPortrait: pending('lock', undefined),
        readDevice: pending('device', { model: 'X', sdkLevel: 1 }),
        precacheMark: pending('mark', undefined),
      }),
      systemScheduler,
    );
    await jest.advanceTimersByTimeAsync(0);
    // No answer can arrive before 50 ms, so three names at 0 ms mean that no task waited for an
    // earlier one. The order is that of the calls in runStartupTasks; the package and preferences
    // reads keep their default answers and are not noted.
    expect(started).toEqual(['lock', 'device', 'mark']);
    await jest.advanceTimersByTimeAsync(50);
    await expect(result).resolves.toMatchObject({ userAgent: 'kalvor-android/1.4.2 (X; Android 1)' });
  });
});
