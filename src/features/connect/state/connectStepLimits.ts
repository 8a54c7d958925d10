import { REQUEST_TIMEOUT_MS } from '@/core/http';

/**
 * Bounds the connect flow puts on the calls that have none of their own, so
 * that no step waits forever on a service that never answers. The HTTP client
 * bounds each request; a signed-in call may take a request, a session renewal
 * and the repeat.
 */
export const connectStepLimits = {
  /** A call of the connect or plans service. */
  serverAnswer: 3 * REQUEST_TIMEOUT_MS,
  /** A preference write. */
  preferenceWrite: 5_000,
} as const;
