import { ok, type Result } from '@/core/failures';
import type { CustomerSnapshot } from '@/core/session/customerSnapshot';

import type { Customer } from '../models/customer';

/** The session's snapshot of a read customer; a failure passes unchanged. */
export function mapCustomerResult(result: Result<Customer>): Result<CustomerSnapshot> {
  return result.kind === 'ok' ? ok(result.value.toSnapshot()) : result;
}
