import { envProvider } from '@/core/env/appEnv';
import { appVersionProvider } from '@/core/env/startValues';
import { isOk } from '@/core/failures';
import { AppLog } from '@/core/log/appLog';
import { futureProvider, Notifier, notifierProvider, provider } from '@/core/state';

import { AppStatus } from './appStatus';
import { appStatusRepositoryProvider } from './appStatusRepository';

/** The status this build carries, for when the service cannot be asked. */
export const builtInAppStatusProvider = provider<AppStatus>(
  'builtInAppStatusProvider',
  (ref) => AppStatus.builtIn(ref.watch(envProvider), ref.watch(appVersionProvider)),
  { keepAlive: true },
);

/** Fetched once per run; a failed fetch gives the built-in status, never an error. */
export const fetchedAppStatusProvider = futureProvider<AppStatus>(
  'fetchedAppStatusProvider',
  async (ref) => {
    const builtIn = ref.read(builtInAppStatusProvider);
    const result = await ref.read(appStatusRepositoryProvider).fetch();
    if (isOk(result)) return result.value;
    AppLog.info(`App status unavailable (${result.failure.kind}); using the built-in values`);
    return builtIn;
  },
  { keepAlive: true },
);

/** A fresher status from a recheck; once set it stays for the run. */
export class AppStatusOverride extends Notifier<AppStatus | undefined> {
  protected build(): AppStatus | undefined {
    return undefined;
  }

  set(status: AppStatus): void {
    this.state = status;
  }
}

export const appStatusOverrideProvider = notifierProvider(
  'appStatusOverrideProvider',
  () => new AppStatusOverride(),
  {
    keepAlive: true,
  },
);

/** The effective status: a recheck's, else the fetched one once it arrived, else the built-in one. */
export const appStatusProvider = provider<AppStatus>(
  'appStatusProvider',
  (ref) => {
    const override = ref.watch(appStatusOverrideProvider);
    const fetched = ref.watch(fetchedAppStatusProvider);
    const builtIn = ref.watch(builtInAppStatusProvider);
    if (override) return override;
    return fetched.kind === 'data' ? fetched.value : builtIn;
  },
  { keepAlive: true },
);
