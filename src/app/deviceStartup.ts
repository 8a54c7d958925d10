/*
 * Binds the start-up sequence of `main` to the real device and exposes it as one callable. The
 * sequence itself takes every platform dependency as a parameter, which lets tests run it with
 * fakes.
 */
import { platformErrorHookTarget } from './errorHookTarget';
import { expoStartupPlatform } from './expoStartupPlatform';
import { main, type StartupEnvironment } from './main';
import { prepareToolkit } from './prepareToolkit';
import { readAppEnv } from './readAppEnv';
import { startupOnce } from './startupOnce';

import { systemScheduler } from '@/core/time/scheduler';

const deviceEnvironment: StartupEnvironment = {
  prepareToolkit,
  errorHooks: platformErrorHookTarget,
  platform: expoStartupPlatform,
  scheduler: systemScheduler,
  readEnv: readAppEnv,
};

/** The app's start-up on this device, run once per process. */
export const startApp = startupOnce(() => main(deviceEnvironment));
