import { isAxiosError, type AxiosInstance } from 'axios';

import {
  AppFailure,
  err,
  guardTransportCall,
  isJsonObject,
  isTransportError,
  mapTransportError,
  ok,
  tryParseDateTime,
  type Result,
} from '@/core/failures';
import { publicHttpClientProvider } from '@/core/http/publicHttpClient';
import { provider } from '@/core/state';

import { Tokens } from './tokens';

/** The session's own calls; both go out on the public client, without a Bearer token. */
export class SessionApi {
  constructor(private readonly client: AxiosInstance) {}

  /** A new token pair for a refresh token; refusals that end the session give `AppFailure.unauthorized`. */
  async refreshRequest(refreshToken: string): Promise<Result<Tokens>> {
    let data: unknown;
    try {
      data = (await this.client.post<unknown>('/auth/refresh', { refresh_token: refreshToken })).data;
    } catch (error) {
      if (!isTransportError(error)) throw error;
      return err(mapRefreshError(error));
    }
    const tokens = readTokens(data);
    return tokens ? ok(tokens) : err(AppFailure.server());
  }

  /** Ends the refresh token's session at the server; the answer's body is not read. */
  logoutRequest(refreshToken: string): Promise<Result<void>> {
    return guardTransportCall(async () => {
      await this.client.post('/auth/logout', { refresh_token: refreshToken });
    });
  }
}

export const sessionApiProvider = provider<SessionApi>(
  'sessionApiProvider',
  (ref) => new SessionApi(ref.watch(publicHttpClientProvider)),
  { keepAlive: true },
);

/**
 * The refresh signs out on 400 (any code), 401 and 422 "user_not_active";
 * every other failure is one that may pass and keeps the session.
 */
export function mapRefreshError(error: unknown): AppFailure {
  const failure = mapTransportError(error);
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status === 400) return AppFailure.unauthorized();
  if (status === 422 && failure.kind === 'validation' && failure.code === 'user_not_active') {
    return AppFailure.unauthorized();
  }
  return failure;
}

/** The refresh answer: two non-empty tokens and an expiry that reads; other keys are ignored. */
export function readTokens(data: unknown): Tokens | undefined {
  if (!isJsonObject(data)) return undefined;
  const { access_token: accessToken, refresh_token: refreshToken, expires_at: expiresAt } = data;
  if (typeof accessToken !== 'string' || accessToken.length === 0) return undefined;
  if (typeof refreshToken !== 'string' || refreshToken.length === 0) return undefined;
  if (typeof expiresAt !== 'string') return undefined;
  const expiry = tryParseDateTime(expiresAt);
  return expiry ? new Tokens(accessToken, refreshToken, expiry) : undefined;
}
