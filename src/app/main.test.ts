/*
 * Runs `main` against a recorded environment and reads its overrides back through a test
 * container. The shared `steps` array shows the order in which start-up touches its surroundings,
 * and a step missing from it shows how far a failed start got. The second group checks the start
 * overrides on their own, including what a provider does when start-up never supplied its value.
 */
import { appStartOverrides } from './appStartOverrides';
import type { ErrorHooks } from './errorHooks';
import { main, type StartupEnvironment } from './main';
import type { StartupPlatform } from './startupPlatform';

import { AppEnv, envProvider } from '@/core/env/appEnv';
import { appVersionProvider, userAgentProvider } from '@/core/env/startValues';
import { captureAppLog } from '@/core/log/captureAppLog';
import { appPreferencesProvider } from '@/core/preferences';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';
import type { ProviderContainer } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';
import { AppVersion } from '@/core/status/appVersion';
import { systemScheduler } from '@/core/time/scheduler';

const env = new AppEnv('https://api.example.test', 'ExampleBot', 'probe.example.test');

/**
 * Builds a complete environment whose calls append to `steps`. Entries in `changes` are spread
 * last, so they replace the default platform members, and a replaced member no longer records its
 * step.
 */
function environment(steps: string[], changes: Partial<StartupPlatform> = {}) {
  let hooks: ErrorHooks | undefined;
  const platform: StartupPlatform = {
    lockPortrait: async () => void steps.push('lockPortrait'),
    readPackageVersion: async () => '2.1.0',
    readDevice: async () => ({ model: 'Pixel 8', sdkLevel: 34 }),
    preferencesBackend: memoryPreferencesBackend({ haptics_enabled: 'false' }),
    // The version and device readers record nothing, so of the platform's tasks only the portrait
    // lock and this one appear in `steps`.
    precacheMark: async () => void steps.push('precacheMark'),
    ...changes,
  };
  const value: StartupEnvironment = {
    prepareToolkit: () => steps.push('prepareToolkit'),
    errorHooks: {
      install: (installed) => {
        steps.push('installErrorHooks');
        hooks = installed;
      },
    },
    platform,
    scheduler: systemScheduler,
    readEnv: () => {
      steps.push('readEnv');
      return env;
    },
  };
  // Hooks are handed out through a function because they are assigned only when `main` installs
  // them; a plain property would keep the undefined of this moment.
  return { value, hooks: () => hooks };
}

describe('main', () => {
  it('prepares the toolkit, hooks errors, runs the tasks, then builds the overrides', async () => {
    const steps: string[] = [];
    const overrides = await main(environment(steps).value);
    // The error hooks come before the first task, so a failure in a task is already covered. The
    // environment is read last, once the tasks are done.
    expect(steps).toEqual(['prepareToolkit', 'installErrorHooks', 'lockPortrait', 'precacheMark', 'readEnv']);

    const c = createTestContainer({ overrides });
    expect(c.read(envProvider)).toBe(env);
    // Put together from two separate reads: version 2.1.0 from the package, model and level 34
    // from the device.
    expect(c.read(userAgentProvider)).toBe('kalvor-android/2.1.0 (Pixel 8; Android 34)');
    expect(c.read(appVersionProvider)).toEqual(new AppVersion(2, 1, 0));
    // The backend stores text; the string 'false' has to come back as the boolean.
    expect(c.read(appPreferencesProvider).hapticsEnabled).toBe(false);
  });

  it('installs hooks that log framework and uncaught errors', async () => {
    const { value, hooks } = environment([]);
    await main(value);
    // Capturing starts after `main`, so the lines compared below come only from the two hook
    // calls.
    const log = captureAppLog();
    hooks()?.onFrameworkError(new Error('render failed'), 'stack A');
    expect(hooks()?.onPlatformError('rejected', undefined)).toBe(true);
    // The first call gives three lines: message, error and the stack passed in, not the error's
    // own. The second has no stack and gives two.
    expect(log.lines).toEqual([
      'UI framework reported an error',
      'Error: render failed',
      'stack A',
      'Uncaught platform error',
      'rejected',
    ]);
  });

  it('never builds the overrides when a task ends start-up', async () => {
    const steps: string[] = [];
    // The portrait lock is one of the tasks whose failure is passed on, so the whole promise from
    // `main` rejects.
    const failing = environment(steps, { lockPortrait: () => Promise.reject(new Error('no portrait')) });
    await expect(main(failing.value)).rejects.toThrow('no portrait');
    // `main` reads the environment while building the overrides, so a missing step shows that it
    // never got that far.
    expect(steps).not.toContain('readEnv');
  });
});

describe('appStartOverrides', () => {
  it('gives the four start values in order', async () => {
    const preferences = await openTestPreferences();
    const overrides = appStartOverrides({ env, userAgent: 'ua', appVersion: undefined, preferences });
    // The keys are compared as a list, so a changed order fails as well as a missing entry.
    expect(overrides.map((o) => o.key)).toEqual([
      'envProvider',
      'userAgentProvider',
      'appVersionProvider',
      'appPreferencesProvider',
    ]);
    const c = createTestContainer({ overrides });
    // Overridden with undefined is not the same as not overridden: this read succeeds, while the
    // cases below throw.
    expect(c.read(appVersionProvider)).toBeUndefined();
    expect(c.read(appPreferencesProvider)).toBe(preferences);
  });

  it.each<[string, (c: ProviderContainer) => unknown]>([
    ['envProvider', (c) => c.read(envProvider)],
    ['userAgentProvider', (c) => c.read(userAgentProvider)],
    ['appVersionProvider', (c) => c.read(appVersionProvider)],
    ['appPreferencesProvider', (c) => c.read(appPreferencesProvider)],
  ])('%s without start-up fails with its start-value text', (name, read) => {
    // The read happens inside the arrow function, so the error is thrown where expect can catch
    // it. The container is new and has no overrides, and the message must carry the provider's own
    // name.
    expect(() => read(createTestContainer())).toThrow(`${name} must be overridden by bootstrap()`);
  });
});
