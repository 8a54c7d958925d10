import { AxiosError, isAxiosError, isCancel } from 'axios';

import { AppFailure, isAppFailure } from './appFailure';
import { failureFromStatus } from './failureFromStatus';
import { retryAfterHeader } from './retryAfter';

/** An error of the HTTP client that carries its failure; what every client rejects with. */
export class FailedRequest extends AxiosError {
  constructor(
    source: AxiosError,
    readonly failure: AppFailure,
  ) {
    super(source.message, source.code, source.config, source.request, source.response);
    this.name = source.name;
    if (source.stack !== undefined) this.stack = source.stack;
    if (source.cause !== undefined) this.cause = source.cause;
  }
}

// Socket, DNS, TLS and HTTP protocol errors of the platform ("ECONNRESET",
// "CERT_HAS_EXPIRED", "HPE_INVALID_CONSTANT", "ERR_TLS_CERT_ALTNAME_INVALID").
const ioCode =
  /^(?:E(?!RR_)[A-Z0-9_]+|HPE_[A-Z_]+|ERR_(?:TLS|SSL|SOCKET|HTTP2?|STREAM)_[A-Z0-9_]+|CERT_[A-Z_]+|UNABLE_TO_[A-Z_]+|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN)$/;

function errorCode(value: unknown): string | undefined {
  const code = typeof value === 'object' && value !== null ? (value as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

function isIoError(value: unknown): boolean {
  const code = errorCode(value);
  return code !== undefined && ioCode.test(code);
}

/** The failure an error already carries, if any. */
export function failureOf(error: unknown): AppFailure | undefined {
  if (isAppFailure(error)) return error;
  if (error instanceof FailedRequest) return error.failure;
  if (error instanceof Error && isAppFailure(error.cause)) return error.cause;
  return undefined;
}

/** True for what the HTTP client rejects with, as opposed to faults of the caller. */
export function isTransportError(error: unknown): boolean {
  return failureOf(error) !== undefined || isAxiosError(error);
}

/** Turns an error of the HTTP client into its failure. Never throws. */
export function mapTransportError(error: unknown): AppFailure {
  const carried = failureOf(error);
  if (carried) return carried;
  if (!isAxiosError(error)) return isIoError(error) ? AppFailure.network() : AppFailure.server();

  const { code, response } = error;
  if (code === AxiosError.ETIMEDOUT) return AppFailure.timeout();
  // The browser's abort event shares the code of a timeout.
  if (code === AxiosError.ECONNABORTED) {
    return error.message === 'Request aborted' ? AppFailure.network() : AppFailure.timeout();
  }
  if (response) {
    let retryAfter: string | undefined;
    try {
      retryAfter = retryAfterHeader(response.headers);
    } catch {
      // An answer whose wait cannot be read as one value is not one we understand.
      return AppFailure.server();
    }
    return failureFromStatus(response.status, response.data, retryAfter);
  }
  if (code === AxiosError.ERR_NETWORK || code === AxiosError.ERR_CANCELED || isCancel(error)) {
    return AppFailure.network();
  }
  return isIoError(error) || isIoError(error.cause) ? AppFailure.network() : AppFailure.server();
}
