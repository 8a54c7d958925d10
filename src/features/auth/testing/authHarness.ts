import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { appLifecycleProvider, type AppLifecycleState } from '@/core/platform/lifecycle';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import { sessionControllerProvider } from '@/core/session/sessionController';
import type { Listenable, Override } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';
import { clockProvider } from '@/core/time/clock';
import { TelegramLauncher, telegramLauncherProvider } from '@/features/support/launchers/telegramLauncher';

import { AuthApi, authApiProvider } from '../data/authApi';
import { signInCelebrationProvider } from '../state/signInCelebration';
import { ScriptedAuthClient } from './scriptedAuthClient';
import { testSecureStore } from '@/core/secureStorage/testing/testSecureStore';

export interface AuthHarnessOptions {
  readonly lifecycle?: AppLifecycleState;
  /** What each attempt to open Telegram answers, in order; false once they run out. */
  readonly launches?: boolean[];
  readonly overrides?: readonly Override[];
}

/**
 * The real API, session controller and celebration over a scripted client, an
 * in-memory secure store, a lifecycle moved by hand and a launcher that
 * records what it opened. The clock is the (fake-timer) system clock.
 */
export async function authHarness(options: AuthHarnessOptions = {}) {
  const client = new ScriptedAuthClient();
  const store = testSecureStore();
  const lifecycle = new ManualAppLifecycle(options.lifecycle ?? 'resumed');
  const launches = [...(options.launches ?? [])];
  const launched: string[] = [];
  const launcher = new TelegramLauncher(async (uri) => {
    launched.push(uri);
    return launches.shift() ?? false;
  });
  const container = createTestContainer({
    overrides: [
      secureStoreProvider.overrideWithValue(store),
      appLifecycleProvider.overrideWithValue(lifecycle),
      telegramLauncherProvider.overrideWithValue(launcher),
      authApiProvider.overrideWith(
        (ref) =>
          new AuthApi(
            client.asClient(),
            ref.watch(sessionControllerProvider.notifier),
            ref.watch(clockProvider),
          ),
      ),
      ...(options.overrides ?? []),
    ],
  });
  // Signed out, as on the sign-in screens.
  await container.read(sessionControllerProvider.notifier).restore();
  container.listen(signInCelebrationProvider, () => undefined);
  return {
    client,
    container,
    store,
    lifecycle,
    launched,
    session: () => container.read(sessionControllerProvider),
    celebrating: () => container.read(signInCelebrationProvider),
  };
}

export type AuthHarness = Awaited<ReturnType<typeof authHarness>>;

/** Watches a provider as a screen would; `close` lets it be disposed. */
export function watch<S, N>(
  harness: AuthHarness,
  provider: Listenable<S> & { readonly notifier: Listenable<N> },
) {
  const states: S[] = [];
  const subscription = harness.container.listen(provider, (_previous, next) => states.push(next));
  return {
    /** Every state after the first, in order. */
    states,
    state: () => subscription.read(),
    notifier: () => harness.container.read(provider.notifier),
    /** Stops watching; the provider is disposed once the current promise jobs have run. */
    close: async () => {
      subscription.close();
      await Promise.resolve();
    },
  };
}
