import { appErrorHooks, stackOf } from './errorHooks';

import type { Override } from '@/core/state';

/**
 * Runs `start` the first time it is asked and gives every later caller the
 * same result. A failed start is reported once as an uncaught platform error
 * and gives undefined: the root scope is then never opened.
 */
export function startupOnce(
  start: () => Promise<readonly Override[]>,
): () => Promise<readonly Override[] | undefined> {
  let running: Promise<readonly Override[] | undefined> | undefined;
  return () =>
    (running ??= start().catch((error: unknown) => {
      appErrorHooks.onPlatformError(error, stackOf(error));
      return undefined;
    }));
}
