import { randomBytes } from 'node:crypto';

import type { SeedSession } from './seed/accounts';

interface LiveSession {
  readonly accountId: number;
  readonly accessToken: string;
  readonly refreshToken: string;
  accessExpiresAt: number;
}

/** The token pair as the refresh and sign-in answers carry it. */
export interface TokensJson {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly token_type: 'bearer';
  readonly expires_at: string;
}

export type RefreshResult =
  | { readonly kind: 'renewed'; readonly tokens: TokensJson }
  | { readonly kind: 'unknownToken' }
  | { readonly kind: 'inactive' };

/** Issued sessions: one access and one refresh token each, rotated on refresh. */
export class SessionBook {
  private readonly byAccess = new Map<string, LiveSession>();
  private readonly byRefresh = new Map<string, LiveSession>();
  accessTtlSeconds = 900;

  constructor(
    private readonly now: () => Date,
    private readonly isActive: (accountId: number) => boolean,
    seed: readonly SeedSession[],
  ) {
    for (const session of seed) {
      this.store({
        accountId: session.accountId,
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
        accessExpiresAt: this.now().getTime() + session.accessTtlSeconds * 1000,
      });
    }
  }

  issue(accountId: number, accessTtlSeconds = this.accessTtlSeconds): TokensJson {
    const session: LiveSession = {
      accountId,
      accessToken: `demo_at_${randomBytes(18).toString('base64url')}`,
      refreshToken: `demo_rt_${randomBytes(18).toString('base64url')}`,
      accessExpiresAt: this.now().getTime() + accessTtlSeconds * 1000,
    };
    this.store(session);
    return tokensJson(session);
  }

  refresh(refreshToken: string): RefreshResult {
    const session = this.byRefresh.get(refreshToken);
    if (!session) return { kind: 'unknownToken' };
    if (!this.isActive(session.accountId)) return { kind: 'inactive' };
    this.revoke(session);
    return { kind: 'renewed', tokens: this.issue(session.accountId) };
  }

  /** Ends the session of a refresh token; an unknown token is not an error. */
  logout(refreshToken: string): void {
    const session = this.byRefresh.get(refreshToken);
    if (session) this.revoke(session);
  }

  /** The account of a valid, unexpired access token. */
  accountOf(accessToken: string): number | undefined {
    const session = this.byAccess.get(accessToken);
    if (!session || session.accessExpiresAt <= this.now().getTime()) return undefined;
    return session.accountId;
  }

  /** Makes every access token expire now, as if time had passed; refresh tokens stay valid. */
  expireAccessTokens(): void {
    const now = this.now().getTime();
    for (const session of this.byAccess.values()) session.accessExpiresAt = now;
  }

  private store(session: LiveSession): void {
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
  }

  private revoke(session: LiveSession): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }
}

function tokensJson(session: LiveSession): TokensJson {
  return {
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    token_type: 'bearer',
    expires_at: new Date(session.accessExpiresAt).toISOString(),
  };
}
