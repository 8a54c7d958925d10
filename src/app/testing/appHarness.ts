import { create } from 'axios';

import { ok, type Result } from '@/core/failures';
import { authenticatedHttpClientProvider, publicHttpClientProvider } from '@/core/http';
import { appLifecycleProvider } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { appPreferencesProvider } from '@/core/preferences';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import {
  ACCESS_TOKEN_KEY,
  CUSTOMER_KEY,
  EXPIRES_AT_KEY,
  REFRESH_TOKEN_KEY,
  sessionApiProvider,
  sessionControllerProvider,
} from '@/core/session';
import { ProviderContainer, type Override } from '@/core/state';
import {
  AppStatus,
  AppStatusDto,
  AppStatusRepository,
  appStatusRepositoryProvider,
  AppVersion,
} from '@/core/status';
import { systemChannelProvider } from '@/core/system';
import { clockProvider } from '@/core/time/clock';
import { AuthApi, authApiProvider } from '@/features/auth';
import { ScriptedAuthClient } from '@/features/auth/testing/scriptedAuthClient';
import { tunnelServiceProvider } from '@/features/connect/tunnel';
import { plansRepositoryProvider } from '@/features/plans';
import { scriptedRepository } from '@/features/plans/testing/scriptedPlansApi';

import { appWiringOverrides } from '@/app/wiring';
import { AppEnv, envProvider } from '@/core/env/appEnv';
import { appVersionProvider, userAgentProvider } from '@/core/env/startValues';

import { CountingSessionApi, CountingTunnel, RecordingLaunchTheme } from './fakes';
import { testSecureStore } from '@/core/secureStorage/testing/testSecureStore';

/** The app as the tests run it: version 1.2.0. */
export const testAppVersion = new AppVersion(1, 2, 0);

/**
 * Goes through the DTO as a real answer would. The default minimum 1.0.0 lies below testAppVersion
 * 1.2.0; a test that wants an outdated app passes a higher minVersion, for example 2.0.0.
 */
export function appStatus(
  options: { minVersion?: string; updateUrl?: string; supportContact?: string } = {},
) {
  return AppStatus.fromDto(
    new AppStatusDto(
      options.minVersion ?? '1.0.0',
      '1.2.0',
      'kalvor_bot',
      'probe.example.test',
      10,
      options.updateUrl,
      options.supportContact,
      undefined,
    ),
  );
}

/** The status endpoint, answered from a script (the last answer repeats); counts its calls. */
export class ScriptedStatusRepository extends AppStatusRepository {
  calls = 0;
  constructor(private readonly answers: (() => Promise<Result<AppStatus>>)[]) {
    // The base class gets no client, because fetch is overridden and answers from the script
    // alone.
    super(undefined as never);
  }
  override fetch(): Promise<Result<AppStatus>> {
    // Takes answers from the front while more than one is left, then keeps giving the last: with
    // answers A and B, three calls give A, B, B. The shift empties the caller's own array, so a
    // script array should not be shared between harnesses.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    this.calls += 1;
    // An empty script gives a promise that never settles, which holds the app in the state of
    // waiting for its status.
    return answer ? answer() : new Promise(() => undefined);
  }
}

/** A stored session of the returning user that is good for an hour. */
export function storedSession(): Record<string, string> {
  // The expiry is counted from the clock at the moment of the call, so build the session after any
  // fake time has been set.
  return {
    [ACCESS_TOKEN_KEY]: 'access-old',
    [REFRESH_TOKEN_KEY]: 'refresh-old',
    [EXPIRES_AT_KEY]: new Date(Date.now() + 3_600_000).toISOString(),
    [CUSTOMER_KEY]: '{"id":1001,"email":"sara@example.com","display_name":"Sara","telegram_linked":true}',
  };
}

/**
 * An omitted session or preferences means empty storage, and an omitted status means one default
 * answer that repeats.
 */
export interface AppHarnessOptions {
  readonly session?: Record<string, string>;
  readonly preferences?: Record<string, string>;
  readonly status?: (() => Promise<Result<AppStatus>>)[];
  readonly overrides?: readonly Override[];
}

/** A root container like start-up's, over in-memory storage and scripted services. */
export async function appHarness(options: AppHarnessOptions = {}) {
  const statusRepository = new ScriptedStatusRepository(
    options.status ?? [() => Promise.resolve(ok(appStatus()))],
  );
  const tunnel = new CountingTunnel();
  const lifecycle = new ManualAppLifecycle('resumed');
  const launchTheme = new RecordingLaunchTheme();
  // This backend is both opened for the container and returned, so a test can inspect what the app
  // stored.
  const preferences = memoryPreferencesBackend(options.preferences);
  const sessionApi = new CountingSessionApi();
  // Plans requests wait for answers the test gives; every other request of the app goes nowhere
  // and never settles: these tests are about the shell, not the service.
  const plans = scriptedRepository();
  // The adapter's promise never settles, so a request through this client neither succeeds nor
  // fails and cannot trigger error handling in the app.
  const offline = create({ adapter: () => new Promise<never>(() => undefined) });
  // The sign-in requests wait for answers the test gives, if it gives any.
  const auth = new ScriptedAuthClient();
  // The preferences are opened before the container exists, so the app can read them synchronously
  // from its first render. AuthApi is built inside its override because it needs the session
  // controller and clock of this very container. The caller's own overrides come at the end of the
  // list.
  const container = new ProviderContainer({
    overrides: [
      envProvider.overrideWithValue(
        new AppEnv('https://api.example.test', 'kalvor_bot', 'probe.example.test'),
      ),
      userAgentProvider.overrideWithValue('kalvor-test'),
      appVersionProvider.overrideWithValue(testAppVersion),
      appPreferencesProvider.overrideWithValue(await openTestPreferences(preferences)),
      ...appWiringOverrides,
      secureStoreProvider.overrideWithValue(testSecureStore(options.session ?? {})),
      sessionApiProvider.overrideWithValue(sessionApi),
      appStatusRepositoryProvider.overrideWithValue(statusRepository),
      tunnelServiceProvider.overrideWithValue(tunnel),
      appLifecycleProvider.overrideWithValue(lifecycle),
      systemChannelProvider.overrideWithValue(launchTheme),
      plansRepositoryProvider.overrideWithValue(plans.repository),
      publicHttpClientProvider.overrideWithValue(offline),
      authenticatedHttpClientProvider.overrideWithValue(offline),
      authApiProvider.overrideWith(
        (ref) =>
          new AuthApi(
            auth.asClient(),
            ref.watch(sessionControllerProvider.notifier),
            ref.watch(clockProvider),
          ),
      ),
      ...(options.overrides ?? []),
    ],
  });
  return {
    container,
    statusRepository,
    tunnel,
    lifecycle,
    launchTheme,
    preferences,
    sessionApi,
    plansApi: plans.api,
    authApi: auth,
  };
}
