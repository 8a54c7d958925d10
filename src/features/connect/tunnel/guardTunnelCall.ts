import { TunnelPlatformError } from '@kl/tunnel';

import { AppLog } from '@/core/log/appLog';

/**
 * Runs one host call; a refused call gives `fallback` and one info line with
 * the operation and the error's code (never its message, which may carry
 * native detail). Every other error goes on to the caller.
 */
export async function guardTunnelCall<T>(operation: string, fallback: T, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof TunnelPlatformError)) throw error;
    AppLog.info(`Tunnel ${operation} refused: ${error.code}`);
    return fallback;
  }
}
