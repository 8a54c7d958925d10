import { appStartOverrides } from './appStartOverrides';
import { appErrorHooks, type ErrorHookTarget } from './errorHooks';
import type { StartupPlatform } from './startupPlatform';
import { runStartupTasks } from './startupTasks';
import { appWiringOverrides } from './wiring';

import type { AppEnv } from '@/core/env/appEnv';
import type { Override } from '@/core/state';
import type { Scheduler } from '@/core/time/scheduler';

export interface StartupEnvironment {
  /** Prepares the UI toolkit; nothing else touches the platform before it. */
  prepareToolkit(): void;
  readonly errorHooks: ErrorHookTarget;
  readonly platform: StartupPlatform;
  readonly scheduler: Scheduler;
  readEnv(): AppEnv;
}

/**
 * Start-up up to the root scope: the toolkit, the two error hooks, the five
 * tasks, then the start values followed by the composition root's bindings.
 * A failed portrait lock or preferences store rejects, and the root scope is
 * never opened.
 */
export async function main(environment: StartupEnvironment): Promise<readonly Override[]> {
  environment.prepareToolkit();
  environment.errorHooks.install(appErrorHooks);
  const results = await runStartupTasks(environment.platform, environment.scheduler);
  return [...appStartOverrides({ env: environment.readEnv(), ...results }), ...appWiringOverrides];
}
