import { precacheMark } from '@kl/design';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { lockPortraitUp } from './portraitLock';
import type { StartupPlatform } from './startupPlatform';

import { asyncStorageBackend } from '@/core/preferences/asyncStorageBackend';

/** The device as Expo's modules report it. */
export const expoStartupPlatform: StartupPlatform = {
  lockPortrait: lockPortraitUp,
  // A browser has no installed package; the version the app was built as stands in.
  readPackageVersion: async () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version,
  readDevice: async () => ({
    model: Device.modelName ?? undefined,
    sdkLevel: Device.platformApiLevel ?? undefined,
  }),
  preferencesBackend: asyncStorageBackend(),
  precacheMark,
};
