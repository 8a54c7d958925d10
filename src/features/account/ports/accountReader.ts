import type { Result } from '@/core/failures';
import type { CustomerSnapshot } from '@/core/session';
import { port } from '@/core/state';

/** Reads the signed-in account from the service. */
export interface AccountReader {
  /** Server and network failures come back as `Err`; nothing is thrown for them. */
  readCustomer(): Promise<Result<CustomerSnapshot>>;
}

/** The account reader; the composition root binds it. */
export const accountReaderProvider = port<AccountReader>('accountReaderProvider');
