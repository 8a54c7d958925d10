import { normalizeDigits } from '@kl/design/digits';
import type { AxiosInstance } from 'axios';

import {
  AppFailure,
  decodeJsonObject,
  err,
  guardApiCall,
  ok,
  postAndDecode,
  type Result,
} from '@/core/failures';
import { authenticatedHttpClientProvider } from '@/core/http';
import { sessionControllerProvider, type SessionController } from '@/core/session/sessionController';
import { provider } from '@/core/state';
import { clockProvider, type WallClock } from '@/core/time/clock';

import { AuthSessionDto } from '../dto/authSessionDto';
import { ChallengeDto } from '../dto/challengeDto';
import { CustomerDto } from '../dto/customerDto';
import { SignInMethodsDto } from '../dto/signInMethodsDto';
import { TelegramCollectDto } from '../dto/telegramCollectDto';
import type { CodeChannel } from '../models/codeChannel';
import { Customer } from '../models/customer';
import { EmailChallenge } from '../models/emailChallenge';
import { SignInMethods } from '../models/signInMethods';
import type { TelegramPoll } from '../models/telegramPoll';
import type { TelegramSignIn } from '../models/telegramSignIn';
import { toTokens } from '../mapping/toTokens';
import { normalizeEmail } from '../parsing/emailAddress';
import { postTelegramStart, telegramStartResult } from './telegramStart';
import { telegramPollFromDto } from '../mapping/telegramPollFromDto';

/** Asked once a sign-in answer has been read: is its session still to be kept? */
export type StillWanted = () => boolean;

/** What the API sends its requests through: the authenticated client. */
export type AuthHttpClient = Pick<AxiosInstance, 'get' | 'post'>;

/** What the API needs of the session: keeping a new one. */
export type SessionKeeper = Pick<SessionController, 'signIn'>;

/**
 * The sign-in subsystem's one client of the service. Every call returns a
 * `Result`; a sign-in answer is stored as the session before the caller
 * hears of it, unless the caller no longer wants it.
 */
export class AuthApi {
  constructor(
    private readonly client: AuthHttpClient,
    private readonly session: SessionKeeper,
    private readonly clock: WallClock,
  ) {}

  requestCode(channel: CodeChannel, contact: string): Promise<Result<EmailChallenge>> {
    return channel === 'phone'
      ? this.challenge('/auth/phone/start', { phone: normalizeDigits(contact.trim()) })
      : this.challenge('/auth/email/code', { email: normalizeEmail(contact) });
  }

  verifyCode(
    channel: CodeChannel,
    challengeId: number,
    code: string,
    stillWanted: StillWanted,
  ): Promise<Result<Customer>> {
    const path = channel === 'phone' ? '/auth/phone/verify' : '/auth/email/code/verify';
    const body = { challenge_id: challengeId, code: normalizeDigits(code.trim()) };
    return this.signIn(
      () => postAndDecode(this.client, path, body, 'session', AuthSessionDto.read),
      stillWanted,
    );
  }

  /** Identifier and password go as typed; a 401 here means wrong credentials. */
  async signInWithPassword(
    identifier: string,
    password: string,
    stillWanted: StillWanted,
  ): Promise<Result<Customer>> {
    const result = await this.signIn(
      () =>
        postAndDecode(
          this.client,
          '/auth/web/login',
          { identifier, password },
          'session',
          AuthSessionDto.read,
        ),
      stillWanted,
    );
    return result.kind === 'err' && result.failure.kind === 'unauthorized'
      ? err(AppFailure.invalidCredentials())
      : result;
  }

  requestPasswordReset(email: string): Promise<Result<EmailChallenge>> {
    return this.challenge('/auth/email/password-reset', { email: normalizeEmail(email) });
  }

  resendPasswordReset(challengeId: number): Promise<Result<EmailChallenge>> {
    return this.challenge('/auth/email/resend', { challenge_id: challengeId });
  }

  startTelegramSignIn(): Promise<Result<TelegramSignIn>> {
    return this.telegramStart('/auth/telegram/sign-in', { client: 'android' });
  }

  /** Made only while signed in: it carries the session's Bearer token. */
  startTelegramLink(): Promise<Result<TelegramSignIn>> {
    return this.telegramStart('/me/telegram/link', undefined);
  }

  /** An approval is stored as the session before this returns, whatever the caller does by then. */
  async collectTelegram(requestId: number, pollToken: string): Promise<Result<TelegramPoll>> {
    const result = await guardApiCall(async () =>
      telegramPollFromDto(
        await postAndDecode(
          this.client,
          '/auth/telegram/sign-in/collect',
          { request_id: requestId, poll_token: pollToken },
          'telegram collect',
          TelegramCollectDto.read,
        ),
      ),
    );
    if (result.kind === 'ok' && result.value.kind === 'approved') {
      const { tokens, customer } = result.value;
      await this.session.signIn(tokens, customer.toSnapshot());
    }
    return result;
  }

  fetchSignInMethods(): Promise<Result<SignInMethods>> {
    return guardApiCall(async () => {
      const response = await this.client.get<unknown>('/auth/methods');
      return SignInMethods.fromDto(decodeJsonObject(response.data, 'sign-in methods', SignInMethodsDto.read));
    });
  }

  fetchMe(): Promise<Result<Customer>> {
    return guardApiCall(async () => {
      const response = await this.client.get<unknown>('/me');
      return Customer.fromDto(decodeJsonObject(response.data, 'customer', CustomerDto.read));
    });
  }

  /** The shared step of the code and password sign-ins. */
  async signIn(request: () => Promise<AuthSessionDto>, stillWanted: StillWanted): Promise<Result<Customer>> {
    const result = await guardApiCall(async () => {
      const answer = await request();
      return { customer: Customer.fromDto(answer.user), tokens: toTokens(answer.tokens) };
    });
    if (result.kind === 'err') return result;
    const { customer, tokens } = result.value;
    if (stillWanted()) await this.session.signIn(tokens, customer.toSnapshot());
    return ok(customer);
  }

  private challenge(path: string, body: Record<string, string | number>): Promise<Result<EmailChallenge>> {
    return guardApiCall(async () =>
      EmailChallenge.fromDto(await postAndDecode(this.client, path, body, 'challenge', ChallengeDto.read)),
    );
  }

  private telegramStart(
    path: string,
    body: Record<string, string> | undefined,
  ): Promise<Result<TelegramSignIn>> {
    return guardApiCall(async () => {
      const answer = await postTelegramStart(this.client, path, body, this.clock);
      return telegramStartResult(answer, this.clock());
    });
  }
}

/** The sign-in API for the whole run, rebuilt when the client, the session or the clock changes. */
export const authApiProvider = provider<AuthApi>(
  'authApiProvider',
  (ref) =>
    new AuthApi(
      ref.watch(authenticatedHttpClientProvider),
      ref.watch(sessionControllerProvider.notifier),
      ref.watch(clockProvider),
    ),
  { keepAlive: true },
);
