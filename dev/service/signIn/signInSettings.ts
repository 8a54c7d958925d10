/** Which sign-in methods the service offers (GET "/auth/methods"). */
export interface SignInMethodsSetting {
  readonly telegram: boolean;
  readonly email: boolean;
  readonly phone: boolean;
  readonly googleAndroidServerClientId: string | null;
}

/** The lifetimes and waits the service hands out, in seconds. */
export interface SignInTimings {
  readonly codeLifetimeSeconds: number;
  readonly resendAfterSeconds: number;
  /** Wrong codes a challenge takes before it closes. */
  readonly codeAttempts: number;
  readonly resetLinkLifetimeSeconds: number;
  readonly telegramLifetimeSeconds: number;
  readonly telegramPollIntervalSeconds: number;
}

/** Channels whose sender is down: each answers 503 with its own code. */
export interface UnavailableChannels {
  readonly email: boolean;
  readonly sms: boolean;
  readonly telegram: boolean;
}

export const defaultSignInMethods: SignInMethodsSetting = {
  telegram: true,
  email: true,
  phone: true,
  googleAndroidServerClientId: null,
};

export const defaultSignInTimings: SignInTimings = {
  codeLifetimeSeconds: 600,
  resendAfterSeconds: 60,
  codeAttempts: 5,
  resetLinkLifetimeSeconds: 3600,
  telegramLifetimeSeconds: 300,
  telegramPollIntervalSeconds: 3,
};

export const noUnavailableChannels: UnavailableChannels = { email: false, sms: false, telegram: false };
