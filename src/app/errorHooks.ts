import { AppLog } from '@/core/log/appLog';

/** The two process-wide error hooks, installed once at start-up. */
export interface ErrorHooks {
  /** An error the UI framework reported (rendering, event handlers). */
  onFrameworkError(error: unknown, stack: unknown): void;
  /** An uncaught asynchronous error; true reports it as handled. */
  onPlatformError(error: unknown, stack: unknown): boolean;
}

/** Where a platform lets the app take over its error reporting. */
export interface ErrorHookTarget {
  install(hooks: ErrorHooks): void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const appErrorHooks: ErrorHooks = {
  onFrameworkError(error, stack) {
    AppLog.error('UI framework reported an error', error, stack);
  },
  onPlatformError(error, stack) {
    AppLog.error('Uncaught platform error', error, stack);
    return true;
  },
};
