import { AppLog } from '@/core/log/appLog';

import { AppFailure } from './appFailure';
import { MalformedResponse } from './malformedResponse';
import { err, ok, type Result } from './result';
import { isTransportError, mapTransportError } from './transportFailure';

function malformedIn(error: unknown): MalformedResponse | undefined {
  if (error instanceof MalformedResponse) return error;
  if (error instanceof Error && error.cause instanceof MalformedResponse) return error.cause;
  return undefined;
}

/**
 * Runs one request and gives its outcome as a `Result`: errors of the client
 * become their failure, a broken contract a server failure. Faults of the
 * caller's own code still throw.
 */
export async function guardApiCall<T>(request: () => Promise<T>): Promise<Result<T>> {
  try {
    return ok(await request());
  } catch (error) {
    const malformed = malformedIn(error);
    if (malformed) {
      AppLog.error(`Yelt answer did not match the contract: ${malformed.label}`);
      return err(AppFailure.server());
    }
    if (isTransportError(error)) return err(mapTransportError(error));
    throw error;
  }
}

/** As `guardApiCall` for a call whose answer is not read; a broken contract throws. */
export async function guardTransportCall<T>(request: () => Promise<T>): Promise<Result<T>> {
  try {
    return ok(await request());
  } catch (error) {
    if (error instanceof MalformedResponse) throw error;
    if (isTransportError(error)) return err(mapTransportError(error));
    throw error;
  }
}
