import { AxiosError } from 'axios';

import { FailedRequest, failureOf, mapTransportError } from './transportFailure';

/**
 * The clients' last error handler: every error that leaves a client carries
 * its failure, so it is mapped once, here.
 */
export function failureInterceptor(error: unknown): Promise<never> {
  if (failureOf(error) === undefined && error instanceof AxiosError) {
    return Promise.reject(new FailedRequest(error, mapTransportError(error)));
  }
  return Promise.reject(error);
}
