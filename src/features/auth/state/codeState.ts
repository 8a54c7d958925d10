/*
 * Holds everything the code step shows as one immutable value. The controller replaces it through
 * `copyWith`, or builds a new one when a resend brings another challenge, and `equals` compares by
 * content.
 */
import { ResendState } from '../form/resendState';
import type { SubmitState } from '../form/submitState';
import type { Customer } from '../models/customer';
import type { EmailChallenge } from '../models/emailChallenge';

/** The code step: the valid code, its verification, and when and how it was last resent. */
export class CodeState {
  readonly resendAvailableAt: Date;

  constructor(
    /** A successful resend replaces it. */
    readonly challenge: EmailChallenge,
    readonly submit: SubmitState<Customer>,
    resendAvailableAt: Date,
    readonly resend: ResendState = ResendState.idle,
  ) {
    // Copied because a `Date` is mutable: a caller changing its own date later must not move the
    // wait.
    this.resendAvailableAt = new Date(resendAvailableAt.getTime());
  }

  /**
   * A field left out or undefined keeps its present value, so `copyWith` cannot clear one.
   */
  copyWith(
    changes: Partial<Pick<CodeState, 'challenge' | 'submit' | 'resendAvailableAt' | 'resend'>>,
  ): CodeState {
    return new CodeState(
      changes.challenge ?? this.challenge,
      changes.submit ?? this.submit,
      changes.resendAvailableAt ?? this.resendAvailableAt,
      changes.resend ?? this.resend,
    );
  }

  /**
   * Dates are compared by their time, since two `Date` objects for one instant are not `===`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CodeState &&
      other.challenge.equals(this.challenge) &&
      other.submit.equals(this.submit) &&
      other.resendAvailableAt.getTime() === this.resendAvailableAt.getTime() &&
      other.resend.equals(this.resend)
    );
  }

  toString(): string {
    return `CodeState(challenge: ${this.challenge.toString()}, submit: ${this.submit.toString()}, resendAvailableAt: ${this.resendAvailableAt.toISOString()}, resend: ${this.resend.toString()})`;
  }
}
