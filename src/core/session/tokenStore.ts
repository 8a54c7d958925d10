/*
 * Keeps a session's tokens across restarts by spreading one Tokens over three string entries and
 * rebuilding it from them. Each method awaits its keys one after another, so an operation can stop
 * partway; SessionController queues its writes and deletes so that they don't interleave.
 */
import { tryParseDateTime } from '@/core/failures';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import type { SecureStore } from '@/core/secureStorage/secureStore';
import { provider } from '@/core/state';

import { Tokens } from './tokens';

/**
 * Sessions already stored are found only under these names, and the browser tests' key file must
 * match them.
 */
export const ACCESS_TOKEN_KEY = 'kalvor.session.access';
export const REFRESH_TOKEN_KEY = 'kalvor.session.refresh';
export const EXPIRES_AT_KEY = 'kalvor.session.expires_at';

/** The token pair in secure storage, as three keys. */
export class TokenStore {
  constructor(private readonly store: SecureStore) {}

  /** None when a key is missing, a token is empty or the expiry does not read. */
  async read(): Promise<Tokens | undefined> {
    const refreshToken = await this.store.getItem(REFRESH_TOKEN_KEY);
    const accessToken = await this.store.getItem(ACCESS_TOKEN_KEY);
    const expiresAtText = await this.store.getItem(EXPIRES_AT_KEY);
    // An empty token stops here, before the Tokens constructor would throw a RangeError for it.
    if (!refreshToken || !accessToken || expiresAtText === null) return undefined;
    const expiresAt = tryParseDateTime(expiresAtText);
    if (!expiresAt) return undefined;
    return new Tokens(accessToken, refreshToken, expiresAt);
  }

  async write(tokens: Tokens): Promise<void> {
    await this.store.setItem(REFRESH_TOKEN_KEY, tokens.refreshToken);
    await this.store.setItem(ACCESS_TOKEN_KEY, tokens.accessToken);
    // Tokens holds the expiry within 0000 to 9999, so this text has a four-digit year.
    await this.store.setItem(EXPIRES_AT_KEY, tokens.expiresAt.toISOString());
  }

  async delete(): Promise<void> {
    await this.store.deleteItem(REFRESH_TOKEN_KEY);
    await this.store.deleteItem(ACCESS_TOKEN_KEY);
    await this.store.deleteItem(EXPIRES_AT_KEY);
  }
}

export const tokenStoreProvider = provider<TokenStore>(
  'tokenStoreProvider',
  (ref) => new TokenStore(ref.watch(secureStoreProvider)),
  { keepAlive: true },
);
