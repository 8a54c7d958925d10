import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { FailedRequest, type AppFailure } from '@/core/failures';
import type { RefreshOutcome } from '@/core/session/refreshOutcome';

import type { ApiInterceptor } from './apiInterceptor';
import { BEARER_FLAG, RETRIED_FLAG } from './requestFlags';

/** What the interceptor needs of the session controller. */
export interface SessionAccess {
  validAccessToken(): Promise<string | undefined>;
  refresh(): Promise<RefreshOutcome>;
}

/** Adds the Bearer token and renews the session once when the server answers 401. */
export class AuthInterceptor implements ApiInterceptor {
  constructor(
    private readonly session: SessionAccess,
    /** Read at retry time: the client is built after its interceptors. */
    private readonly client: () => AxiosInstance,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (config.extra?.[RETRIED_FLAG] === true) return config;
    const token = await this.session.validAccessToken();
    if (token !== undefined) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.extra = { ...config.extra, [BEARER_FLAG]: true };
    }
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    const config = error instanceof AxiosError ? error.config : undefined;
    const renewable =
      error instanceof AxiosError &&
      error.response?.status === 401 &&
      config?.extra?.[BEARER_FLAG] === true &&
      config.extra[RETRIED_FLAG] !== true;
    if (!renewable || !config) throw error;

    const outcome = await this.session.refresh();
    switch (outcome.kind) {
      case 'refreshed':
        return this.retryWithToken(config, outcome.tokens.accessToken);
      case 'sessionEnded':
        throw error;
      case 'refreshFailed':
        throw withRefreshFailure(error, outcome.failure);
    }
  }

  /** Sends a copy once more through the whole client; its errors already carry their failure. */
  private retryWithToken(config: InternalAxiosRequestConfig, accessToken: string): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${accessToken}`);
    return this.client().request({
      ...config,
      headers,
      extra: { ...config.extra, [RETRIED_FLAG]: true },
    });
  }
}

/** The same request failing with the renewal's failure instead of the 401 (no response). */
function withRefreshFailure(error: AxiosError, failure: AppFailure): FailedRequest {
  const withoutResponse = new AxiosError(error.message, error.code, error.config, error.request, undefined);
  if (error.stack !== undefined) withoutResponse.stack = error.stack;
  return new FailedRequest(withoutResponse, failure);
}
