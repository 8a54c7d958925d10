import { create, type AxiosInstance } from 'axios';

import type { AppEnv } from '@/core/env/appEnv';
import { failureInterceptor } from '@/core/failures';

import type { ApiInterceptor } from './apiInterceptor';
import { HeadersInterceptor } from './headersInterceptor';
import { newRequestId } from './requestId';
import { fallbackUserAgent } from './userAgent';
import { sendsUserAgentHeader } from './userAgentHeader';

/**
 * axios has one timer for the whole request, not a connect timeout; 10 s
 * bounds connecting and answering together. Its expiry maps to the timeout failure.
 */
export const REQUEST_TIMEOUT_MS = 10_000;

export interface ApiClientOptions {
  /** Stages between the headers and the failure mapping (the auth interceptor). */
  readonly interceptors?: readonly ApiInterceptor[];
  readonly requestId?: () => string;
  /** False where the platform sets its own user agent (browsers). */
  readonly sendUserAgent?: boolean;
  /** Aborting it cancels every request of the client, in flight or later. */
  readonly signal?: AbortSignal;
}

/** The API base: the configured address without trailing "/", then "/v1". */
export function apiBaseUrl(env: AppEnv): string {
  return `${env.apiBaseUrl.replace(/\/+$/, '')}/v1`;
}

export function buildApiClient(
  env: AppEnv,
  userAgent: string | undefined,
  options: ApiClientOptions = {},
): AxiosInstance {
  const client = create({
    baseURL: apiBaseUrl(env),
    timeout: REQUEST_TIMEOUT_MS,
    responseType: 'json',
    headers: { 'Content-Type': 'application/json' },
    signal: options.signal,
  });
  const sendUserAgent = options.sendUserAgent ?? sendsUserAgentHeader;
  const stages: ApiInterceptor[] = [
    new HeadersInterceptor(
      sendUserAgent ? (userAgent ?? fallbackUserAgent) : undefined,
      options.requestId ?? newRequestId,
    ),
    ...(options.interceptors ?? []),
    { onError: failureInterceptor },
  ];
  // axios runs request interceptors from the last registered to the first,
  // and response interceptors in the order registered.
  for (const stage of [...stages].reverse()) {
    const onRequest = stage.onRequest?.bind(stage);
    if (onRequest) client.interceptors.request.use(onRequest);
  }
  for (const stage of stages) {
    const onError = stage.onError?.bind(stage);
    if (onError) client.interceptors.response.use(undefined, onError);
  }
  return client;
}
