/*
 * Turns the values that exist only once start-up has run into provider overrides for the root
 * scope, one for each field of the input. `main` puts the result in front of the wiring overrides.
 */
import { envProvider, type AppEnv } from '@/core/env/appEnv';
import { appVersionProvider, userAgentProvider } from '@/core/env/startValues';
import { appPreferencesProvider, type PreferencesStore } from '@/core/preferences';
import type { Override } from '@/core/state';
import type { AppVersion } from '@/core/status/appVersion';

export interface StartValues {
  readonly env: AppEnv;
  readonly userAgent: string;
  readonly appVersion: AppVersion | undefined;
  readonly preferences: PreferencesStore;
}

/** The four values only start-up can give, in the order the root scope takes them. */
export function appStartOverrides(values: StartValues): Override[] {
  // An undefined appVersion is still passed as an override, so reading its provider gives
  // undefined instead of the error an unset start value throws.
  return [
    envProvider.overrideWithValue(values.env),
    userAgentProvider.overrideWithValue(values.userAgent),
    appVersionProvider.overrideWithValue(values.appVersion),
    appPreferencesProvider.overrideWithValue(values.preferences),
  ];
}
