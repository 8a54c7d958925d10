import { Notifier, notifierProvider } from '@/core/state';
import { clockNow } from '@/core/time/clock';
import { instantAfter } from '@/core/time/instantAfter';

import { authApiProvider } from '../data/authApi';
import { ResendState } from '../form/resendState';
import { SubmitEditing, SubmitState } from '../form/submitState';
import { normalizeEmail, validateEmail } from '../parsing/emailAddress';
import { ForgotState } from './forgotState';

/**
 * The forgot-password screen: asks the service to e-mail a reset link, and
 * resends it when its wait is over. One request of each kind at a time; a
 * change of address may leave a resend of the old link running, so every
 * submit and change of address takes a new attempt, and an answer acts only
 * in the attempt it was asked in (disposal drops it too).
 */
export class ForgotController extends Notifier<ForgotState> {
  private lastChallengeId: number | undefined;
  private attempt = 0;

  /** The id of the last sent challenge; none before a link was sent or after it closed. */
  get challengeId(): number | undefined {
    return this.lastChallengeId;
  }

  protected build(): ForgotState {
    this.lastChallengeId = undefined;
    return ForgotState.initial;
  }

  async submit(text: string): Promise<void> {
    if (this.state.submit.kind === 'submitting') return;
    const email = normalizeEmail(text);
    const issue = validateEmail(email);
    if (issue !== undefined) {
      this.state = this.state.copyWith({ submit: SubmitState.editing({ email: issue }) });
      return;
    }
    const attempt = this.newAttempt();
    this.state = this.state.copyWith({ submit: SubmitState.submitting() });
    const result = await this.ref.read(authApiProvider).requestPasswordReset(email);
    if (!this.isCurrent(attempt)) return;
    if (result.kind === 'ok') {
      const challenge = result.value;
      this.lastChallengeId = challenge.id;
      this.state = new ForgotState(
        'sent',
        SubmitState.editing(),
        email,
        instantAfter(clockNow(this.ref), challenge.resendAfterMs),
        challenge.expiresInMs,
        ResendState.idle,
      );
      return;
    }
    const { failure } = result;
    const emailRefused =
      failure.kind === 'validation' && Object.prototype.hasOwnProperty.call(failure.fields, 'email');
    this.state = this.state.copyWith({
      submit: emailRefused ? SubmitState.editing({ email: 'emailInvalid' }) : SubmitState.failure(failure),
    });
  }

  async resend(): Promise<void> {
    const { challengeId, state } = this;
    const availableAt = state.resendAvailableAt;
    if (challengeId === undefined || availableAt === undefined || state.resend.kind === 'sending') return;
    if (clockNow(this.ref).getTime() < availableAt.getTime()) return;
    const attempt = this.attempt;
    this.state = state.copyWith({ resend: ResendState.sending });
    const result = await this.ref.read(authApiProvider).resendPasswordReset(challengeId);
    // A link asked for another address meanwhile is not this answer's to touch.
    if (!this.isCurrent(attempt)) return;
    const now = clockNow(this.ref);
    if (result.kind === 'ok') {
      const challenge = result.value;
      this.lastChallengeId = challenge.id;
      this.state = this.state.copyWith({
        resendAvailableAt: instantAfter(now, challenge.resendAfterMs),
        linkLifetimeMs: challenge.expiresInMs,
        resend: ResendState.sent,
      });
      return;
    }
    const { failure } = result;
    if (failure.kind === 'conflict' && failure.code === 'email_challenge_closed') {
      // The link is gone: back to the empty form, which says so.
      this.lastChallengeId = undefined;
      this.state = new ForgotState('email', SubmitState.failure(failure), '', undefined, 0, ResendState.idle);
      return;
    }
    const retryAfterMs = failure.kind === 'rateLimited' ? failure.retryAfterMs : undefined;
    this.state = this.state.copyWith({
      resend: ResendState.failed(failure),
      ...(retryAfterMs !== undefined && { resendAvailableAt: instantAfter(now, retryAfterMs) }),
    });
  }

  changeEmail(): void {
    this.newAttempt();
    this.lastChallengeId = undefined;
    this.state = ForgotState.initial;
  }

  private newAttempt(): number {
    this.attempt += 1;
    return this.attempt;
  }

  private isCurrent(attempt: number): boolean {
    return this.mounted && attempt === this.attempt;
  }

  /** Typing removes the e-mail field's issue; a failure stays until the next submit. */
  clearEmailIssue(): void {
    const { submit } = this.state;
    if (submit.kind !== 'editing' || !submit.issues.has('email')) return;
    const issues = new Map(submit.issues);
    issues.delete('email');
    this.state = this.state.copyWith({ submit: new SubmitEditing(issues) });
  }
}

export const forgotControllerProvider = notifierProvider(
  'forgotControllerProvider',
  () => new ForgotController(),
);
