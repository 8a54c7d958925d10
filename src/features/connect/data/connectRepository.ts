import { envProvider } from '@/core/env/appEnv';
import { AppFailure, err, guardApiCall, ok, type Result } from '@/core/failures';
import { authenticatedHttpClientProvider } from '@/core/http';
import { provider } from '@/core/state';

import { Registration } from '../models/registration';
import { Whoami } from '../models/whoami';
import { ConnectApi } from './connectApi';

/** The address check and the registration, as the connect flow sees them. */
export interface ConnectRepository {
  whoami(): Promise<Result<Whoami>>;
  register(planId: number, confirmReplace: boolean, idempotencyKey: string): Promise<Result<Registration>>;
}

/** Runs the requests under the request guard and checks each answer against the contract. */
export class HttpConnectRepository implements ConnectRepository {
  constructor(private readonly api: ConnectApi) {}

  whoami(): Promise<Result<Whoami>> {
    return guardApiCall(async () => Whoami.fromDto(await this.api.whoami()));
  }

  /** An answer without a usable primary DNS is refused as the service refuses a plan it cannot serve. */
  async register(
    planId: number,
    confirmReplace: boolean,
    idempotencyKey: string,
  ): Promise<Result<Registration>> {
    const result = await guardApiCall(async () =>
      Registration.fromDto(await this.api.connect(planId, confirmReplace, idempotencyKey)),
    );
    if (result.kind === 'err') return result;
    return result.value === undefined ? err(AppFailure.forbidden('plan_not_usable')) : ok(result.value);
  }
}

export const connectRepositoryProvider = provider<ConnectRepository>(
  'connectRepositoryProvider',
  (ref) => {
    ref.watch(envProvider);
    return new HttpConnectRepository(new ConnectApi(ref.watch(authenticatedHttpClientProvider)));
  },
  { keepAlive: true },
);
