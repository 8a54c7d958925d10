import { stackOf } from './errorHooks';
import { isProgrammingFault } from './programmingFault';
import type { StartupPlatform } from './startupPlatform';

import { buildUserAgent, fallbackUserAgent } from '@/core/http/userAgent';
import { AppLog } from '@/core/log/appLog';
import { PreferencesStore } from '@/core/preferences';
import { AppVersion } from '@/core/status/appVersion';
import type { Scheduler } from '@/core/time/scheduler';
import { withTimeout } from '@/core/time/timeout';

/** How long start-up waits for the brand mark before it goes on without it. */
export const splashMarkWaitMs = 300;

/** What the tasks give start-up. */
export interface StartupResults {
  readonly userAgent: string;
  readonly appVersion: AppVersion | undefined;
  readonly preferences: PreferencesStore;
}

function valueOf<T>(task: PromiseSettledResult<T>): T {
  if (task.status === 'rejected') throw task.reason;
  return task.value;
}

/** Not caught: without portrait, start-up ends. */
export async function lockPortrait(platform: StartupPlatform): Promise<void> {
  await platform.lockPortrait();
}

export async function readUserAgent(platform: StartupPlatform): Promise<string> {
  try {
    const [version, device] = await Promise.all([platform.readPackageVersion(), platform.readDevice()]);
    return buildUserAgent(device.model ?? '', device.sdkLevel ?? 0, version ?? '');
  } catch (error) {
    if (isProgrammingFault(error)) throw error;
    AppLog.error('User agent unavailable', error, stackOf(error));
    return fallbackUserAgent;
  }
}

export async function readAppVersion(platform: StartupPlatform): Promise<AppVersion | undefined> {
  let text: string | undefined;
  try {
    text = await platform.readPackageVersion();
  } catch (error) {
    if (isProgrammingFault(error)) throw error;
    AppLog.error('App version unavailable', error, stackOf(error));
    return undefined;
  }
  const version = AppVersion.parse(text ?? '');
  if (!version) AppLog.error('App version is not a version');
  return version;
}

/** Not caught: start-up cannot go on without its preferences. */
export function openPreferencesStore(platform: StartupPlatform): Promise<PreferencesStore> {
  return PreferencesStore.open(platform.preferencesBackend);
}

/** Never fails; a slow decode goes on in the background while start-up continues. */
export async function precacheSplashMark(platform: StartupPlatform, scheduler: Scheduler): Promise<void> {
  try {
    const outcome = await withTimeout(platform.precacheMark(), splashMarkWaitMs, scheduler);
    if (outcome.timedOut) AppLog.info('Splash mark not decoded in time; starting without waiting');
  } catch (error) {
    AppLog.error('Splash mark not decoded', error, stackOf(error));
  }
}

/**
 * Runs the five tasks at once and waits for all of them, even when one
 * fails; then the first failure (portrait lock before preferences) ends
 * start-up.
 */
export async function runStartupTasks(
  platform: StartupPlatform,
  scheduler: Scheduler,
): Promise<StartupResults> {
  const [portrait, userAgent, appVersion, preferences, mark] = await Promise.allSettled([
    lockPortrait(platform),
    readUserAgent(platform),
    readAppVersion(platform),
    openPreferencesStore(platform),
    precacheSplashMark(platform, scheduler),
  ]);
  valueOf(portrait);
  const results = {
    userAgent: valueOf(userAgent),
    appVersion: valueOf(appVersion),
    preferences: valueOf(preferences),
  };
  valueOf(mark);
  return results;
}
