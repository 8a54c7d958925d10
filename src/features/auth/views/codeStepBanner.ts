import { failureMessage, type AppFailure } from '@/core/failures';

import { codeFailureMessage, isCodeRejection } from '../form/failureTexts';
import type { CodeState } from '../state/codeState';

/** What the code step's failure banner shows: a failure and, when it says so, its own text. */
export interface CodeStepBanner {
  readonly failure?: AppFailure;
  readonly message?: string;
}

/**
 * A failed verification that is not a rejection of the code, else the last failed resend. A
 * rejected code shows under the boxes; one that has no text there (an expired code answered as
 * a validation, a wrong code answered as a conflict) shows here with the app's general text,
 * so that it is never swallowed.
 */
export function codeStepBanner(state: CodeState): CodeStepBanner {
  const { submit, resend } = state;
  if (submit.kind === 'failure') {
    if (!isCodeRejection(submit.failure)) return { failure: submit.failure };
    if (codeFailureMessage(submit) === undefined) {
      return { failure: submit.failure, message: failureMessage(submit.failure) };
    }
  }
  return resend.kind === 'failed' ? { failure: resend.failure } : {};
}
