import { ChallengeBook } from './codeChallenges';
import { Outbox, type SentMessage } from './outbox';
import {
  defaultSignInMethods,
  defaultSignInTimings,
  noUnavailableChannels,
  type SignInMethodsSetting,
  type SignInTimings,
  type UnavailableChannels,
} from './signInSettings';
import { TelegramRequestBook, type TelegramRequest } from './telegramRequests';

/** The bot a Telegram request's link opens. */
export const DEMO_BOT_USERNAME = 'KalvorBot';

/**
 * The sign-in side of the service: the sent codes and links, the open
 * challenges, the Telegram requests, and the switches a test flips (methods,
 * timings, channels that are down, the bot's answer to a request).
 */
export class SignInDesk {
  readonly outbox = new Outbox();
  readonly challenges: ChallengeBook;
  readonly telegram: TelegramRequestBook;
  methods: SignInMethodsSetting = defaultSignInMethods;
  timings: SignInTimings = defaultSignInTimings;
  unavailable: UnavailableChannels = noUnavailableChannels;

  constructor(now: () => Date) {
    this.challenges = new ChallengeBook(now);
    this.telegram = new TelegramRequestBook(now);
  }

  /** Every code and link sent so far, oldest first; only those to `to` when given. */
  sent(to?: string): readonly SentMessage[] {
    return this.outbox.list(to);
  }

  /** The digits of the newest code sent to an address or a mobile number (09 form). */
  lastCode(to: string): string | undefined {
    return this.outbox
      .list(to)
      .filter((message) => message.kind === 'code')
      .at(-1)?.code;
  }

  setMethods(methods: Partial<SignInMethodsSetting>): void {
    this.methods = { ...this.methods, ...methods };
  }

  setTimings(timings: Partial<SignInTimings>): void {
    this.timings = { ...this.timings, ...timings };
  }

  setUnavailable(channels: Partial<UnavailableChannels>): void {
    this.unavailable = { ...this.unavailable, ...channels };
  }

  /** The bot's "approve": a sign-in for `accountId`, a link for the account that asked. */
  approveTelegram(requestId: number, accountId?: number): boolean {
    const request = this.pendingTelegram(requestId);
    if (!request) return false;
    const account = request.mode === 'link' ? request.linkingAccountId : accountId;
    if (account === undefined) return false;
    request.status = 'approved';
    request.approvedAccountId = account;
    return true;
  }

  /** The bot's "not me". */
  denyTelegram(requestId: number): boolean {
    const request = this.pendingTelegram(requestId);
    if (!request) return false;
    request.status = 'denied';
    return true;
  }

  /** Ends a request as if its time had run out. */
  expireTelegram(requestId: number): boolean {
    const request = this.telegram.get(requestId);
    if (!request || request.status === 'used') return false;
    request.status = 'expired';
    return true;
  }

  telegramRequests(): readonly TelegramRequest[] {
    return this.telegram.list();
  }

  /** The newest request, e.g. the one a screen just started. */
  lastTelegramRequest(): TelegramRequest | undefined {
    return this.telegram.list().at(-1);
  }

  reset(): void {
    this.outbox.clear();
    this.challenges.clear();
    this.telegram.clear();
    this.methods = defaultSignInMethods;
    this.timings = defaultSignInTimings;
    this.unavailable = noUnavailableChannels;
  }

  private pendingTelegram(requestId: number): TelegramRequest | undefined {
    const request = this.telegram.get(requestId);
    return request && this.telegram.statusOf(request) === 'pending' ? request : undefined;
  }
}
