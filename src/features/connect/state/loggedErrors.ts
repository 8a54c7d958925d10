import { AppLog } from '@/core/log/appLog';

/** The error line with the error and, when it has one, its stack. */
export function logError(line: string, error: unknown): void {
  AppLog.error(line, error, error instanceof Error ? error.stack : undefined);
}

/** Work nobody waits for: an error is logged, never left unhandled. */
export async function detached(work: () => Promise<unknown>, line: string): Promise<void> {
  try {
    await work();
  } catch (error) {
    logError(line, error);
  }
}
