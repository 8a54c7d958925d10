/*
 * Runs the banner's choice as a table: each row names a case, builds a code state from a submit
 * and a resend state, and gives the exact banner expected. The rows follow the order of
 * precedence, from a failed submit through a rejected code to the last failed resend.
 */
import { AppFailure } from '@/core/failures';

import { ResendState } from '../form/resendState';
import { SubmitState } from '../form/submitState';
import { EmailChallenge } from '../models/emailChallenge';
import { CodeState } from '../state/codeState';
import { codeStepBanner } from './codeStepBanner';

/**
 * The banner is chosen from the submit and resend states alone, so one challenge and one fixed
 * date serve all rows.
 */
const challenge = new EmailChallenge(7, 600_000, 60_000);
const state = (submit: SubmitState<never>, resend: ResendState = ResendState.idle) =>
  new CodeState(challenge, submit, new Date(0), resend);
const tooSoon = AppFailure.rateLimited({ retryAfterMs: 30_000 });

describe('codeStepBanner', () => {
  // The kind of failure counts as well as its code. An expired code as a conflict, or a wrong one
  // as a validation, has a text under the boxes and leaves the banner empty; with the kinds
  // swapped there is no such text, so the general message is expected.
  it.each<[string, CodeState, ReturnType<typeof codeStepBanner>]>([
    ['nothing while editing', state(SubmitState.editing()), {}],
    [
      'a failure that is no rejection of the code',
      state(SubmitState.failure(AppFailure.network())),
      { failure: AppFailure.network() },
    ],
    [
      'an inactive account',
      state(SubmitState.failure(AppFailure.forbidden('user_not_active'))),
      { failure: AppFailure.forbidden('user_not_active') },
    ],
    [
      'nothing for an expired code, which shows under the boxes',
      state(SubmitState.failure(AppFailure.conflict({ code: 'code_expired' }))),
      {},
    ],
    [
      'nothing for a wrong code, which shows under the boxes',
      state(SubmitState.failure(AppFailure.validation({ code: 'code_invalid', attemptsLeft: 2 }))),
      {},
    ],
    [
      'the general text of an expired code answered as a validation failure',
      state(SubmitState.failure(AppFailure.validation({ code: 'code_expired' }))),
      {
        failure: AppFailure.validation({ code: 'code_expired' }),
        message: 'اطلاعات واردشده معتبر نیست. موارد مشخصشده را بررسی کن.',
      },
    ],
    [
      'the general text of a wrong code answered as a conflict',
      state(SubmitState.failure(AppFailure.conflict({ code: 'code_invalid' }))),
      {
        failure: AppFailure.conflict({ code: 'code_invalid' }),
        message: 'این درخواست با وضعیت فعلی همخوانی ندارد.',
      },
    ],
    [
      'the last failed resend',
      state(SubmitState.editing(), ResendState.failed(tooSoon)),
      { failure: tooSoon },
    ],
    [
      'the last failed resend beside a rejected code',
      state(SubmitState.failure(AppFailure.conflict({ code: 'code_expired' })), ResendState.failed(tooSoon)),
      { failure: tooSoon },
    ],
  ])('shows %s', (_case, given, expected) => {
    // toEqual compares by content, so a failure built separately for the expected side matches.
    expect(codeStepBanner(given)).toEqual(expected);
  });
});
