/*
 * Fixes which Persian text a failure gives on the sign-in, code and forgotten-password forms.
 * `authFailureMessage` is expected to have a text for each failure listed here, whereas the other
 * message functions return undefined for failures that are not theirs to explain. The cases probe
 * three inputs to that choice: the failure's variant, its service code, and details such as the
 * retry delay or the attempts left. Texts are compared exactly, so a changed translation must be
 * changed here too.
 */
import { AppFailure } from '@/core/failures';

import {
  authFailureMessage,
  codeFailureMessage,
  forgotFormFailureMessage,
  forgotResendMessage,
  isCodeRejection,
  transientFailureMessage,
} from './failureTexts';
import { SubmitState } from './submitState';
import { bidiIsolate } from './bidiIsolate';

/**
 * Shared by the rows with and without a delay; the seconds are expected as a suffix in brackets.
 */
const rateLimitedText = 'تعداد درخواستها زیاد شد؛ لطفاً کمی صبر کنید و دوباره تلاش کنید.';

// Two rules beyond one text per variant: a delay is rounded up to whole seconds and written in
// Persian digits (1200 ms gives ۲), with a zero delay treated like none, and the code
// "user_not_active" replaces the variant's text for both forbidden and validation failures.
describe('authFailureMessage', () => {
  it.each<[string, AppFailure, string]>([
    [
      'unavailable',
      AppFailure.unavailable('email_unavailable'),
      'سامانهٔ ورود هنوز به سرور متصل نیست؛ هیچ اطلاعاتی ارسال یا ذخیره نشد.',
    ],
    ['server', AppFailure.server(), 'خطایی در سرور رخ داد؛ لطفاً چند دقیقهٔ دیگر دوباره تلاش کنید.'],
    ['timeout', AppFailure.timeout(), 'پاسخ سرور طولانی شد؛ لطفاً دوباره تلاش کنید.'],
    [
      'network',
      AppFailure.network(),
      'اتصال به سرور برقرار نشد؛ لطفاً اینترنت خود را بررسی و دوباره تلاش کنید.',
    ],
    ['rateLimited without a delay', AppFailure.rateLimited(), rateLimitedText],
    ['rateLimited with a zero delay', AppFailure.rateLimited({ retryAfterMs: 0 }), rateLimitedText],
    [
      'rateLimited with 1.2 s',
      AppFailure.rateLimited({ retryAfterMs: 1200 }),
      `${rateLimitedText} (حدود ۲ ثانیه)`,
    ],
    [
      'rateLimited with 42 s',
      AppFailure.rateLimited({ retryAfterMs: 42_000 }),
      `${rateLimitedText} (حدود ۴۲ ثانیه)`,
    ],
    ['conflict', AppFailure.conflict(), 'این درخواست با وضعیت فعلی همخوانی ندارد.'],
    ['notFound', AppFailure.notFound(), 'موردی که به دنبال آن بودید پیدا نشد.'],
    ['forbidden', AppFailure.forbidden(), 'دسترسی به این بخش برای شما ممکن نیست.'],
    ['unauthorized', AppFailure.unauthorized(), 'برای ادامه لطفاً وارد حساب کاربری خود شوید.'],
    ['invalidCredentials', AppFailure.invalidCredentials(), 'نام کاربری، ایمیل یا رمز عبور درست نیست.'],
    ['validation', AppFailure.validation(), 'اطلاعات واردشده معتبر نیست؛ لطفاً موارد مشخصشده را بررسی کنید.'],
    [
      'forbidden "user_not_active"',
      AppFailure.forbidden('user_not_active'),
      'این حساب فعال نیست؛ لطفاً با پشتیبانی در تماس باشید.',
    ],
    [
      'validation "user_not_active"',
      AppFailure.validation({ code: 'user_not_active' }),
      'این حساب فعال نیست؛ لطفاً با پشتیبانی در تماس باشید.',
    ],
  ])('%s', (_case, failure, text) => {
    expect(authFailureMessage(failure)).toBe(text);
  });
});

// These four failures may pass if the user simply tries again. The text must equal the one from
// `authFailureMessage`, so the test compares the two functions instead of repeating the wording.
describe('transientFailureMessage', () => {
  it.each([AppFailure.server(), AppFailure.timeout(), AppFailure.network(), AppFailure.rateLimited()])(
    'gives the sign-in text of %s',
    (failure) => {
      expect(transientFailureMessage(failure)).toBe(authFailureMessage(failure));
    },
  );

  // Undefined tells the caller to explain the failure some other way.
  it.each([
    AppFailure.invalidCredentials(),
    AppFailure.validation(),
    AppFailure.conflict(),
    AppFailure.forbidden(),
    AppFailure.notFound(),
    AppFailure.unauthorized(),
    AppFailure.unavailable('sms_unavailable'),
  ])('gives none for %s', (failure) => {
    expect(transientFailureMessage(failure)).toBeUndefined();
  });
});

// Takes the whole submit state, because a message can come from a local issue (an incomplete code)
// as well as from a failure. Zero attempts and an unknown number give the same text, which asks
// for a new code; only a positive count is shown.
describe('codeFailureMessage', () => {
  // Variant and code count together here: "code_invalid" has a text as a validation failure, but
  // none as a conflict.
  it.each<[string, SubmitState<unknown>, string | undefined]>([
    [
      'an incomplete code',
      SubmitState.editing({ code: 'codeIncomplete' }),
      'لطفاً کد ۶ رقمی را کامل وارد کنید.',
    ],
    [
      'an expired code',
      SubmitState.failure(AppFailure.conflict({ code: 'code_expired' })),
      'این کد دیگر معتبر نیست؛ لطفاً کد تازه دریافت کنید.',
    ],
    [
      'a wrong code with 3 attempts left',
      SubmitState.failure(AppFailure.validation({ code: 'code_invalid', attemptsLeft: 3 })),
      'کد درست نیست؛ ۳ بار دیگر میتوانید تلاش کنید.',
    ],
    [
      'a wrong code with 0 attempts left',
      SubmitState.failure(AppFailure.validation({ code: 'code_invalid', attemptsLeft: 0 })),
      'کد درست نیست؛ لطفاً کد تازه دریافت کنید.',
    ],
    [
      'a wrong code without attempts',
      SubmitState.failure(AppFailure.validation({ code: 'code_invalid' })),
      'کد درست نیست؛ لطفاً کد تازه دریافت کنید.',
    ],
    ['another conflict', SubmitState.failure(AppFailure.conflict({ code: 'code_invalid' })), undefined],
    ['a network failure', SubmitState.failure(AppFailure.network()), undefined],
    ['an issue of another field', SubmitState.editing({ contact: 'contactRequired' }), undefined],
    ['submitting', SubmitState.submitting(), undefined],
  ])('%s', (_case, state, text) => {
    expect(codeFailureMessage(state)).toBe(text);
  });
});

// Unlike `codeFailureMessage`, this looks at the service code alone, so "code_expired" counts even
// on an unavailable failure.
describe('isCodeRejection', () => {
  it.each<[AppFailure, boolean]>([
    [AppFailure.validation({ code: 'code_invalid' }), true],
    [AppFailure.conflict({ code: 'code_expired' }), true],
    // The code decides, not the variant.
    [AppFailure.unavailable('code_expired'), true],
    [AppFailure.validation(), false],
    [AppFailure.network(), false],
  ])('%s: %p', (failure, expected) => {
    expect(isCodeRejection(failure)).toBe(expected);
  });
});

// A text needs both the code "email_code_too_soon" and a delay to put into the sentence. A rate
// limit lacking either gives undefined, even with 42 s to wait.
describe('forgotResendMessage', () => {
  // The wait is rounded up, so 1200 ms asks for 2 seconds and the user is not told to retry too
  // early.
  it.each<[string, AppFailure, string | undefined]>([
    [
      'too soon, 42 s',
      AppFailure.rateLimited({ retryAfterMs: 42_000, code: 'email_code_too_soon' }),
      'برای لینک جدید لطفاً ۴۲ ثانیه صبر کنید.',
    ],
    [
      'too soon, 1.2 s',
      AppFailure.rateLimited({ retryAfterMs: 1200, code: 'email_code_too_soon' }),
      'برای لینک جدید لطفاً ۲ ثانیه صبر کنید.',
    ],
    ['too soon without a delay', AppFailure.rateLimited({ code: 'email_code_too_soon' }), undefined],
    ['a rate limit without a code', AppFailure.rateLimited({ retryAfterMs: 42_000 }), undefined],
    ['another code', AppFailure.rateLimited({ retryAfterMs: 42_000, code: 'rate_limited' }), undefined],
    ['not a rate limit', AppFailure.server(), undefined],
  ])('%s', (_case, failure, text) => {
    expect(forgotResendMessage(failure)).toBe(text);
  });
});

// The closed-link code is what earns the special text: a conflict without it gives undefined, as
// does a forbidden failure.
describe('forgotFormFailureMessage', () => {
  it('gives the closed-link text for a closed link', () => {
    const closed = AppFailure.conflict({ code: 'email_challenge_closed' });
    expect(forgotFormFailureMessage(closed)).toBe('این لینک دیگر معتبر نیست؛ لطفاً دوباره درخواست دهید.');
  });

  // Only the timeout is transient here, so it alone gets a text.
  it.each([
    [AppFailure.timeout(), 'پاسخ سرور طولانی شد؛ لطفاً دوباره تلاش کنید.'],
    [AppFailure.conflict(), undefined],
    [AppFailure.forbidden(), undefined],
  ])('falls back to the transient text for %s', (failure, text) => {
    expect(forgotFormFailureMessage(failure)).toBe(text);
  });
});

// The marks are written as escapes because they are invisible; U+2068 opens the isolate and U+2069
// closes it.
describe('bidiIsolate', () => {
  it('wraps a text in a first-strong isolate', () => {
    expect(bidiIsolate('sara@example.com')).toBe('\u2068sara@example.com\u2069');
  });
});
