import { AxiosError } from 'axios';

import { AppFailure, FailedRequest } from '@/core/failures';

/** An error as the HTTP client hands it on, already carrying its failure. */
export function transportFailure(failure: AppFailure = AppFailure.network()): FailedRequest {
  return new FailedRequest(new AxiosError('request failed', 'ERR_NETWORK'), failure);
}
