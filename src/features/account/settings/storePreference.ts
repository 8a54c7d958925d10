import { AppLog } from '@/core/log/appLog';

/**
 * Runs a preference writer without waiting for the platform's write: the setting changes at
 * once, and a write that fails is only logged (the new value holds for this run).
 */
export function storePreference(write: Promise<void>, key: string): void {
  write.catch((error: unknown) => {
    AppLog.error(`Setting not stored: ${key}`, error, error instanceof Error ? error.stack : undefined);
  });
}
