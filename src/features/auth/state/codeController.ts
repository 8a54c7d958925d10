/*
 * Runs the entry of a sent code: verification, resending and leaving the step, all through one
 * `CodeState`. Verifying and resending exclude each other, and both check this before their first
 * await. A verification raises the shared celebration flag and takes a generation number; after
 * the answer, that number and `mounted` decide who may write the state and who must lower the
 * flag.
 */
import { digitsOnly } from '@kl/design/digits';

import { Notifier, notifierFamily } from '@/core/state';
import { clockNow } from '@/core/time/clock';
import { instantAfter } from '@/core/time/instantAfter';

import { authApiProvider } from '../data/authApi';
import { ResendState } from '../form/resendState';
import { SubmitState } from '../form/submitState';
import type { CodeRequest } from '../models/codeRequest';
import { CodeState } from './codeState';
import { signInCelebrationProvider } from './signInCelebration';

const CODE_LENGTH = 6;

/**
 * The code step of one sent code: verifies it, resends it when the wait is
 * over, and cancels a running verification when the step is left. Only the
 * current verification of a live controller keeps its session.
 */
export class CodeController extends Notifier<CodeState> {
  /**
   * Goes up with each verification and each cancel, so an answer holding an older number is known
   * to be outdated.
   */
  private generation = 0;

  constructor(readonly request: CodeRequest) {
    super();
  }

  protected build(): CodeState {
    const { challenge, sentAt } = this.request;
    return new CodeState(challenge, SubmitState.editing(), instantAfter(sentAt, challenge.resendAfterMs));
  }

  /**
   * Success counts as busy too, so a verified code is neither sent again nor replaced by a resend.
   */
  get isBusy(): boolean {
    const { kind } = this.state.submit;
    return kind === 'submitting' || kind === 'success';
  }

  async verify(text: string): Promise<void> {
    if (this.isBusy || this.state.resend.kind === 'sending') return;
    const code = digitsOnly(text);
    if (code.length !== CODE_LENGTH) {
      this.state = this.state.copyWith({ submit: SubmitState.editing({ code: 'codeIncomplete' }) });
      return;
    }
    // Raised before the request so that it is already up when a session arrives. On success it
    // stays up for the success step to lower.
    const celebration = this.ref.read(signInCelebrationProvider.notifier);
    celebration.begin();
    this.state = this.state.copyWith({ submit: SubmitState.submitting(), resend: ResendState.idle });
    const generation = ++this.generation;
    // Also handed to `verifyCode`, so the same test applies there and to the state below.
    const stillWanted = () => this.mounted && this.generation === generation;
    const result = await this.ref
      .read(authApiProvider)
      .verifyCode(this.request.channel, this.state.challenge.id, code, stillWanted);
    if (stillWanted()) {
      if (result.kind === 'ok') {
        this.state = this.state.copyWith({ submit: SubmitState.success(result.value) });
      } else {
        celebration.end();
        this.state = this.state.copyWith({ submit: SubmitState.failure(result.failure) });
      }
    } else if (this.generation === generation) {
      // Disposed with nothing newer: nobody else will lower the flag.
      celebration.end();
    }
  }

  async resend(): Promise<void> {
    const state = this.state;
    if (state.resend.kind === 'sending' || this.isBusy) return;
    // Strictly earlier times are refused; the exact instant passes.
    if (clockNow(this.ref).getTime() < state.resendAvailableAt.getTime()) return;
    this.state = state.copyWith({ submit: SubmitState.editing(), resend: ResendState.sending });
    const { channel, contact } = this.request;
    const result = await this.ref.read(authApiProvider).requestCode(channel, contact);
    if (!this.mounted) return;
    // Read again after the await, because the new wait counts from the answer and not from the
    // request.
    const now = clockNow(this.ref);
    if (result.kind === 'ok') {
      const challenge = result.value;
      this.state = new CodeState(
        challenge,
        SubmitState.editing(),
        instantAfter(now, challenge.resendAfterMs),
        ResendState.sent,
      );
      return;
    }
    const { failure } = result;
    // Undefined for other failures and for a rate limit without a delay; the spread below then
    // adds nothing and the old time stays.
    const retryAfterMs = failure.kind === 'rateLimited' ? failure.retryAfterMs : undefined;
    this.state = this.state.copyWith({
      resend: ResendState.failed(failure),
      ...(retryAfterMs !== undefined && { resendAvailableAt: instantAfter(now, retryAfterMs) }),
    });
  }

  /** Leaving the step: a running verification is neither kept nor shown. */
  cancel(): void {
    if (this.state.submit.kind !== 'submitting') return;
    // Outdates the running attempt first; as its answer will then leave the flag alone, the flag
    // is lowered here.
    this.generation += 1;
    this.ref.read(signInCelebrationProvider.notifier).end();
    this.state = this.state.copyWith({ submit: SubmitState.editing() });
  }

  /**
   * Leaves a running or successful verification untouched, and skips the write when there is
   * nothing to clear.
   */
  clearError(): void {
    const { submit } = this.state;
    if (submit.kind === 'failure' || (submit.kind === 'editing' && submit.issues.size > 0)) {
      this.state = this.state.copyWith({ submit: SubmitState.editing() });
    }
  }
}

export const codeControllerProvider = notifierFamily<CodeRequest, CodeController, CodeState>(
  'codeControllerProvider',
  (request: CodeRequest) => new CodeController(request),
);
