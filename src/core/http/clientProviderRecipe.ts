import type { AxiosInstance } from 'axios';

import { envProvider } from '@/core/env/appEnv';
import { userAgentProvider } from '@/core/env/startValues';
import type { Ref } from '@/core/state';

import type { ApiInterceptor } from './apiInterceptor';
import { buildApiClient } from './apiClient';

/** A client over the watched environment and user agent, closed with its provider. */
export function clientForProvider(ref: Ref, interceptors: readonly ApiInterceptor[]): AxiosInstance {
  const closed = new AbortController();
  ref.onDispose(() => closed.abort());
  return buildApiClient(ref.watch(envProvider), ref.watch(userAgentProvider), {
    interceptors,
    signal: closed.signal,
  });
}
