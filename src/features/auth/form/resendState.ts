import type { AppFailure } from '@/core/failures';

/** Nothing resent since the step began. */
export class ResendIdle {
  readonly kind = 'idle' as const;
  equals(other: unknown): boolean {
    return other instanceof ResendIdle;
  }
  toString(): string {
    return 'ResendState.idle';
  }
}

/** A resend request is in flight. */
export class ResendSending {
  readonly kind = 'sending' as const;
  equals(other: unknown): boolean {
    return other instanceof ResendSending;
  }
  toString(): string {
    return 'ResendState.sending';
  }
}

/** The last resend succeeded. */
export class ResendSent {
  readonly kind = 'sent' as const;
  equals(other: unknown): boolean {
    return other instanceof ResendSent;
  }
  toString(): string {
    return 'ResendState.sent';
  }
}

export class ResendFailed {
  readonly kind = 'failed' as const;
  constructor(readonly failure: AppFailure) {}
  equals(other: unknown): boolean {
    return other instanceof ResendFailed && other.failure.equals(this.failure);
  }
  toString(): string {
    return `ResendState.failed(${this.failure.toString()})`;
  }
}

/** The last resend of a code or a reset link. */
export type ResendState = ResendIdle | ResendSending | ResendSent | ResendFailed;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ResendState = {
  idle: new ResendIdle() as ResendState,
  sending: new ResendSending() as ResendState,
  sent: new ResendSent() as ResendState,
  failed: (failure: AppFailure): ResendState => new ResendFailed(failure),
} as const;
