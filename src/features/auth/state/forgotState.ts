import { durationText } from '../models/duration';
import { ResendState } from '../form/resendState';
import { SubmitState } from '../form/submitState';
import type { EmailChallenge } from '../models/emailChallenge';
import { forgotStepText, type ForgotStep } from './forgotStep';

/**
 * The forgot-password screen: the form, the request of the link, and the sent
 * link with its resend. Unlike the other sign-in states its text form shows
 * the address; the logger masks it in every line.
 */
export class ForgotState {
  readonly resendAvailableAt: Date | undefined;

  constructor(
    readonly step: ForgotStep,
    /** Never reaches success: a sent link moves the step instead. */
    readonly submit: SubmitState<EmailChallenge>,
    /** The normalised address the link went to; "" before one was sent. */
    readonly email: string,
    resendAvailableAt: Date | undefined,
    /** The sent link's lifetime; zero before one was sent. */
    readonly linkLifetimeMs: number,
    readonly resend: ResendState,
  ) {
    this.resendAvailableAt =
      resendAvailableAt === undefined ? undefined : new Date(resendAvailableAt.getTime());
  }

  static readonly initial = new ForgotState(
    'email',
    SubmitState.editing(),
    '',
    undefined,
    0,
    ResendState.idle,
  );

  copyWith(
    changes: Partial<Pick<ForgotState, 'step' | 'submit' | 'email' | 'linkLifetimeMs' | 'resend'>> & {
      readonly resendAvailableAt?: Date;
    },
  ): ForgotState {
    return new ForgotState(
      changes.step ?? this.step,
      changes.submit ?? this.submit,
      changes.email ?? this.email,
      changes.resendAvailableAt ?? this.resendAvailableAt,
      changes.linkLifetimeMs ?? this.linkLifetimeMs,
      changes.resend ?? this.resend,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ForgotState &&
      other.step === this.step &&
      other.submit.equals(this.submit) &&
      other.email === this.email &&
      other.resendAvailableAt?.getTime() === this.resendAvailableAt?.getTime() &&
      other.linkLifetimeMs === this.linkLifetimeMs &&
      other.resend.equals(this.resend)
    );
  }

  toString(): string {
    const time = this.resendAvailableAt?.toISOString() ?? 'null';
    return `ForgotState(step: ${forgotStepText(this.step)}, submit: ${this.submit.toString()}, email: ${this.email}, resendAvailableAt: ${time}, linkLifetime: ${durationText(this.linkLifetimeMs)}, resend: ${this.resend.toString()})`;
  }
}
