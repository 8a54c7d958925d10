/*
 * Fetches the status and validates it in one guarded step. The DTO from `AppStatusApi` goes
 * straight into `AppStatus.fromDto`, so callers get a `Result` holding either a checked status or
 * a failure.
 */
import { guardApiCall, type Result } from '@/core/failures';
import { publicHttpClientProvider } from '@/core/http/publicHttpClient';
import { provider } from '@/core/state';

import { AppStatus } from './appStatus';
import { AppStatusApi } from './appStatusApi';

export class AppStatusRepository {
  constructor(private readonly api: AppStatusApi) {}

  /** The validated status; transport failures and broken answers come back as `Err`. */
  fetch(): Promise<Result<AppStatus>> {
    // Validation has to stay inside the callback: a `MalformedResponse` thrown outside it would
    // not pass through the guard.
    return guardApiCall(async () => AppStatus.fromDto(await this.api.fetch()));
  }
}

export const appStatusRepositoryProvider = provider<AppStatusRepository>(
  'appStatusRepositoryProvider',
  (ref) => new AppStatusRepository(new AppStatusApi(ref.watch(publicHttpClientProvider))),
  { keepAlive: true },
);
