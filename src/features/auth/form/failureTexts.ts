import { toPersianDigits } from '@kl/design/digits';

import { failureCode, type AppFailure } from '@/core/failures';

import { authTexts } from './authTexts';
import { fieldIssueOf } from './fieldIssueMessage';
import type { SubmitState } from './submitState';

function wholeSecondsUp(ms: number): string {
  return toPersianDigits(Math.ceil(ms / 1000));
}

/** The sign-in screens' text of a failure; the service's "user_not_active" wins over the variant. */
export function authFailureMessage(failure: AppFailure): string {
  const t = authTexts().failures;
  if (failureCode(failure) === 'user_not_active') return t.userNotActive;
  switch (failure.kind) {
    case 'unavailable':
      return t.unavailable;
    case 'server':
      return t.server;
    case 'timeout':
      return t.timeout;
    case 'network':
      return t.network;
    case 'rateLimited':
      return failure.retryAfterMs !== undefined && failure.retryAfterMs > 0
        ? t.rateLimitedFor(wholeSecondsUp(failure.retryAfterMs))
        : t.rateLimited;
    case 'conflict':
      return t.conflict;
    case 'notFound':
      return t.notFound;
    case 'forbidden':
      return t.forbidden;
    case 'unauthorized':
      return t.unauthorized;
    case 'invalidCredentials':
      return t.invalidCredentials;
    case 'validation':
      return t.validation;
  }
}

/** The text of a failure that may pass by itself (server, timeout, network, rate limit); none otherwise. */
export function transientFailureMessage(failure: AppFailure): string | undefined {
  switch (failure.kind) {
    case 'server':
    case 'timeout':
    case 'network':
    case 'rateLimited':
      return authFailureMessage(failure);
    default:
      return undefined;
  }
}

/** True for a wrong or expired code: the code decides, not the variant. */
export function isCodeRejection(failure: AppFailure): boolean {
  const code = failureCode(failure);
  return code === 'code_invalid' || code === 'code_expired';
}

/** The text under the code boxes: an incomplete, wrong or expired code; none for other states. */
export function codeFailureMessage(state: SubmitState<unknown>): string | undefined {
  const incomplete = fieldIssueOf(state, 'code');
  if (incomplete !== undefined) return incomplete;
  if (state.kind !== 'failure') return undefined;
  const { failure } = state;
  const t = authTexts().failures;
  if (failure.kind === 'conflict' && failure.code === 'code_expired') return t.codeExpired;
  if (failure.kind === 'validation' && failure.code === 'code_invalid') {
    const left = failure.attemptsLeft;
    return left === undefined || left < 1 ? t.codeInvalid : t.codeInvalidAttemptsLeft(toPersianDigits(left));
  }
  return undefined;
}

/** The wait text of a reset-link resend refused as too soon; none for any other failure. */
export function forgotResendMessage(failure: AppFailure): string | undefined {
  if (failure.kind !== 'rateLimited' || failure.code !== 'email_code_too_soon') return undefined;
  const wait = failure.retryAfterMs;
  return wait !== undefined && wait > 0
    ? authTexts().failures.resetLinkWait(wholeSecondsUp(wait))
    : undefined;
}

/** The forgot-password form's text: the closed-link text for a closed link, else a transient text. */
export function forgotFormFailureMessage(failure: AppFailure): string | undefined {
  if (failure.kind === 'conflict' && failure.code === 'email_challenge_closed') {
    return authTexts().failures.resetLinkClosed;
  }
  return transientFailureMessage(failure);
}
