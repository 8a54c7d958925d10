/** An account of the demo service, with the fields its customer answers carry. */
export interface DemoAccount {
  readonly id: number;
  readonly email?: string;
  readonly displayName?: string;
  readonly phone?: string;
  readonly telegramLinked: boolean;
  /** For the password sign-in, besides the e-mail address and the phone number. */
  readonly userName?: string;
  readonly password?: string;
  /** An inactive account is refused at sign-in and at token refresh with "user_not_active". */
  readonly active: boolean;
  readonly createdAt: string;
}

/** A user who has signed in before: plans, a linked Telegram, and a stored session (below). */
export const RETURNING_USER_ID = 1001;
/** A user who has never signed in on this device and holds no plans. */
export const FIRST_TIME_USER_ID = 1002;
/** A user whose account was switched off: refreshing their session signs them out. */
export const INACTIVE_USER_ID = 1003;

/** The seeded accounts by the names tests sign in with. */
export const seedAccountIds = {
  returning: RETURNING_USER_ID,
  'first-time': FIRST_TIME_USER_ID,
  inactive: INACTIVE_USER_ID,
} as const;

export const seedAccounts: readonly DemoAccount[] = [
  {
    id: RETURNING_USER_ID,
    email: 'sara.rahimi@example.com',
    displayName: 'Sara Rahimi',
    phone: '+989121234567',
    telegramLinked: true,
    userName: 'sara_r',
    password: 'sara-demo-pass',
    active: true,
    createdAt: '2025-03-14T09:30:00.000Z',
  },
  {
    id: FIRST_TIME_USER_ID,
    email: 'new.player@example.com',
    telegramLinked: false,
    userName: 'new_player',
    password: 'new-player-pass',
    active: true,
    createdAt: '2026-12-01T18:05:00.000Z',
  },
  {
    id: INACTIVE_USER_ID,
    email: 'closed@example.com',
    telegramLinked: false,
    userName: 'closed_user',
    password: 'closed-demo-pass',
    active: false,
    createdAt: '2024-07-02T11:00:00.000Z',
  },
];

/** Tokens the service knows from the start, so the preview and tests can begin signed in. */
export interface SeedSession {
  readonly accountId: number;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Seconds from the service's start until the access token expires. */
  readonly accessTtlSeconds: number;
}

export const seedSessions: readonly SeedSession[] = [
  {
    accountId: RETURNING_USER_ID,
    accessToken: 'demo-access-returning',
    refreshToken: 'demo-refresh-returning',
    accessTtlSeconds: 3600,
  },
  {
    accountId: INACTIVE_USER_ID,
    accessToken: 'demo-access-inactive',
    refreshToken: 'demo-refresh-inactive',
    accessTtlSeconds: 3600,
  },
];
