import { newRequestId } from '@/core/http/requestId';
import { provider } from '@/core/state';

/** Each call gives a new random UUID v4: the Idempotency-Key of one registration attempt. */
export const idempotencyKeyFactoryProvider = provider<() => string>(
  'idempotencyKeyFactoryProvider',
  () => newRequestId,
  { keepAlive: true },
);
