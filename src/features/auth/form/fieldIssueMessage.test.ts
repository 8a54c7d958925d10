/*
 * Checks how a field issue becomes its Persian text, and how that text is looked up through a form
 * state. The first suite pins the literal wording of each issue and, separately, the order of the
 * issue list. The second suite takes its expected text from `fieldIssueMessage` itself, so a
 * change of wording fails only the table in the first.
 */
import { AppFailure } from '@/core/failures';

import { fieldIssueMessage, fieldIssueOf } from './fieldIssueMessage';
import { fieldIssues, type FieldIssue } from './fieldIssue';
import { SubmitState } from './submitState';

describe('fieldIssueMessage', () => {
  it.each<[FieldIssue, string]>([
    ['contactRequired', 'لطفاً ایمیل یا شماره تلفن خود را وارد کنید.'],
    ['emailRequired', 'ایمیل را وارد کن.'],
    ['emailInvalid', 'ایمیل معتبر نیست؛ مثلاً name@example.com'],
    ['emailRefused', 'ایمیل معتبر نیست.'],
    ['phoneInvalid', 'شمارهٔ موبایل معتبر نیست؛ مثلاً ۰۹۱۲۳۴۵۶۷۸۹'],
    ['phoneRefused', 'شمارهٔ موبایل معتبر نیست.'],
    ['smsUnavailable', 'ورود با پیامک بهزودی فعال میشود؛ لطفاً فعلاً با ایمیل یا تلگرام وارد شوید.'],
    ['identifierInvalid', 'ایمیل، شمارهٔ موبایل یا نام کاربری معتبر نیست.'],
    ['passwordRequired', 'لطفاً رمز عبور را وارد کنید.'],
    ['credentialsWrong', 'نام کاربری، ایمیل یا رمز عبور درست نیست.'],
    ['codeIncomplete', 'لطفاً کد ۶ رقمی را کامل وارد کنید.'],
  ])('%s shows its text', (issue, text) => {
    expect(fieldIssueMessage(issue)).toBe(text);
  });

  // The list is compared whole and in order, so adding, removing or moving an issue fails here
  // until this copy is changed too.
  it('has a text for every issue, in index order', () => {
    expect(fieldIssues).toEqual([
      'contactRequired',
      'emailRequired',
      'emailInvalid',
      'emailRefused',
      'phoneInvalid',
      'phoneRefused',
      'smsUnavailable',
      'identifierInvalid',
      'passwordRequired',
      'credentialsWrong',
      'codeIncomplete',
    ]);
  });
});

describe('fieldIssueOf', () => {
  // Only `code` has an issue, so this one state serves both the hit and the miss: `password` has
  // no entry and gives undefined.
  const editing = SubmitState.editing({ code: 'codeIncomplete' });

  it('gives the text of the field asked for while editing', () => {
    expect(fieldIssueOf(editing, 'code')).toBe(fieldIssueMessage('codeIncomplete'));
    expect(fieldIssueOf(editing, 'password')).toBeUndefined();
  });

  it.each([
    ['submitting', SubmitState.submitting()],
    ['failure', SubmitState.failure(AppFailure.network())],
    ['success', SubmitState.success(1)],
  ])('gives none while %s', (_name, state) => {
    // These variants carry no issues, so the answer must be undefined whichever field is asked
    // for.
    for (const field of ['code', 'contact', 'email', 'password'] as const) {
      expect(fieldIssueOf(state, field)).toBeUndefined();
    }
  });
});
