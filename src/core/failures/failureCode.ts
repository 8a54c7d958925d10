import type { AppFailure } from './appFailure';

/**
 * The service's code a failure carries: that of an unavailable, rateLimited,
 * conflict, forbidden or validation failure, "invalid_credentials" for bad
 * credentials, none for the variants without one.
 */
export function failureCode(failure: AppFailure): string | undefined {
  switch (failure.kind) {
    case 'unavailable':
    case 'rateLimited':
    case 'conflict':
    case 'forbidden':
    case 'validation':
      return failure.code;
    case 'invalidCredentials':
      return 'invalid_credentials';
    default:
      return undefined;
  }
}
