import type { Result } from '@/core/failures';
import type { CustomerSnapshot } from '@/core/session';
import type { Ref } from '@/core/state';
import type { AccountReader } from '@/features/account/ports/accountReader';
import { authApiProvider, mapCustomerResult } from '@/features/auth';

/** The account over the sign-in API's GET "/me"; failures come back unchanged. */
export class AppAccountReader implements AccountReader {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  async readCustomer(): Promise<Result<CustomerSnapshot>> {
    return mapCustomerResult(await this.ref.read(authApiProvider).fetchMe());
  }
}
