import Constants from 'expo-constants';

import type { AppEnv } from '@/core/env/appEnv';
import { appEnvFromBuild } from '@/core/env/appEnvFromBuild';

/** The environment this bundle was built with. */
export function readAppEnv(): AppEnv {
  // Written out in full so that the bundler inlines the value at build time.
  return appEnvFromBuild(Constants.expoConfig?.extra, process.env.EXPO_PUBLIC_API_BASE_URL);
}
