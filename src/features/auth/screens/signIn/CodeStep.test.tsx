/*
 * Renders CodeStep through the auth screen harness and checks both what the user reads and what is
 * sent. A case calls `open`, types or presses, and where a request goes out it may answer it with
 * `reply`, since requests stay waiting until then. Time is faked and starts at T0 for each case,
 * which makes the countdown figures exact. The query helpers look the screen up afresh on each
 * call, so the same helper can be read before and after a change.
 */
import { advance } from '@kl/design/testing/advance';
import { screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failures';
import { transportFailure } from '@/testing/transportFailure';

import type { CodeChannel } from '../../models/codeChannel';
import { CodeRequest } from '../../models/codeRequest';
import { EmailChallenge } from '../../models/emailChallenge';
import { challengeJson, sessionJson } from '../../testing/authFixtures';
import { flush, renderAuthScreen, reply, typeInto } from '../../testing/screenHarness';
import { CodeStep } from './CodeStep';
import { press } from '@kl/design/testing/press';

const T0 = Date.parse('2030-01-01T00:00:00Z');
/**
 * Requests are named by method and path, the form in which `client.waiting` lists them and `reply`
 * picks the one to answer.
 */
const VERIFY = 'POST /auth/email/code/verify';
const RESEND = 'POST /auth/email/code';
const otp = 'کد تأیید';

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

/**
 * Opens the step for challenge 7, by default valid for ten minutes with a resend after one. The
 * request is dated T0, the same instant as the faked clock, so the first render shows the full
 * `resendAfterMs` as remaining.
 */
async function open(options: { channel?: CodeChannel; lifetimeMs?: number; resendAfterMs?: number } = {}) {
  const channel = options.channel ?? 'email';
  const contact = channel === 'email' ? 'sara@example.com' : '09123456789';
  const request = new CodeRequest(
    channel,
    contact,
    new EmailChallenge(7, options.lifetimeMs ?? 600_000, options.resendAfterMs ?? 60_000),
    new Date(T0),
  );
  const onBack = jest.fn();
  const onSuccess = jest.fn();
  const h = await renderAuthScreen(<CodeStep request={request} onBack={onBack} onSuccess={onSuccess} />);
  return { ...h, onBack, onSuccess };
}

const codeText = () => screen.getByTestId('kl-otp-input').props.value as string;
/**
 * Gives undefined while no error text is rendered, so a case can tell no message from a wrong one.
 */
const underBoxes = () => screen.queryByTestId('code-error')?.props.children as string | undefined;
const resendButton = () => screen.getByTestId('resend-button');

describe('CodeStep', () => {
  it.each([
    ['email', 'ایمیل خود را ببینید', '\u2068sara@example.com\u2069', 'تغییر ایمیل'],
    ['phone', 'پیامک را ببینید', '\u206809123456789\u2069', 'تغییر شماره'],
  ] as const)('tells where a %s code went and leads back', async (channel, heading, contact, back) => {
    const h = await open({ channel });
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    // The contact is wrapped in U+2068 and U+2069, which isolate its left-to-right characters from
    // the Persian sentence around it. The default lifetime of 600,000 ms gives 10 minutes, written
    // in Persian digits.
    expect(screen.getByTestId('code-sent-to').props.children).toBe(
      `کد ۶ رقمی را به ${contact} فرستادیم.\nتا حدود ۱۰ دقیقه معتبر است.`,
    );
    await press({ text: back });
    expect(h.onBack).toHaveBeenCalledTimes(1);
  });

  // Part minutes round up: 20,000 ms is a third of a minute and reads as 1, 90,000 ms is one and a
  // half and reads as 2.
  it.each([
    [20_000, '۱'],
    [90_000, '۲'],
  ])('states a code valid for %i ms as %s minutes', async (lifetimeMs, minutes) => {
    await open({ lifetimeMs });
    expect(screen.getByTestId('code-sent-to').props.children).toContain(
      `تا حدود ${minutes} دقیقه معتبر است.`,
    );
  });

  it('asks for all six digits on confirm and sends nothing for fewer', async () => {
    const h = await open();
    typeInto(otp, '12345');
    await press({ testID: 'code-confirm' });
    expect(underBoxes()).toBe('لطفاً کد ۶ رقمی را کامل وارد کنید.');
    // The step sends no request when it opens, so an empty call list proves that five digits went
    // nowhere.
    expect(h.client.calls).toEqual([]);
    expect(h.celebrating()).toBe(false);
  });

  it('submits at the sixth digit, once, and on success finishes autofill before moving on', async () => {
    const h = await open();
    // Runs inside the autofill finish itself, so it fails if `onSuccess` came first. The count of
    // finishes checked below proves that this hook did run.
    h.autofill.onFinish = () => expect(h.onSuccess).not.toHaveBeenCalled();
    typeInto(otp, '123456');
    // The sixth digit has already started the request; pressing confirm while it is in flight must
    // not add a second VERIFY to the waiting list.
    await press({ testID: 'code-confirm' });
    expect(h.client.waiting).toEqual([VERIFY]);
    await reply(h, VERIFY, sessionJson());
    expect(h.autofill.finished).toBe(1);
    expect(h.onSuccess).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a failure with its own text. The remaining attempts choose between two texts
  // for `code_invalid`: 2 left names the number, 0 left asks the user to get a new code instead.
  it.each<[string, AppFailure, string]>([
    [
      'an expired code',
      AppFailure.conflict({ code: 'code_expired' }),
      'این کد دیگر معتبر نیست؛ لطفاً کد تازه دریافت کنید.',
    ],
    [
      'a wrong code with attempts left',
      AppFailure.validation({ code: 'code_invalid', attemptsLeft: 2 }),
      'کد درست نیست؛ ۲ بار دیگر میتوانید تلاش کنید.',
    ],
    [
      'a wrong code with none left',
      AppFailure.validation({ code: 'code_invalid', attemptsLeft: 0 }),
      'کد درست نیست؛ لطفاً کد تازه دریافت کنید.',
    ],
  ])(
    'empties the field for %s and keeps its text under the boxes until a digit is typed',
    async (_c, failure, text) => {
      const h = await open();
      typeInto(otp, '123456');
      await reply(h, VERIFY, transportFailure(failure));
      expect(codeText()).toBe('');
      expect(underBoxes()).toBe(text);
      expect(screen.queryByTestId('code-failure')).toBeNull();
      // One digit is enough to remove the message; the field was emptied by the rejection, so this
      // is the start of a new code.
      typeInto(otp, '1');
      expect(underBoxes()).toBeUndefined();
    },
  );

  it('shows a rejected code that has no text of its own in the banner, with the general text', async () => {
    const h = await open();
    typeInto(otp, '123456');
    // The same code string as the expired case above, but carried by a validation failure instead
    // of a conflict. Failure kind and code together select the text under the boxes; this pair has
    // none, yet it still counts as a rejection and empties the field.
    await reply(h, VERIFY, transportFailure(AppFailure.validation({ code: 'code_expired' })));
    expect(codeText()).toBe('');
    expect(underBoxes()).toBeUndefined();
    expect(screen.getByText('کد تأیید نشد')).toBeTruthy();
    expect(screen.getByText('اطلاعات واردشده معتبر نیست. موارد مشخصشده را بررسی کن.')).toBeTruthy();
  });

  it('shows any other failure in the banner and keeps the typed code', async () => {
    const h = await open();
    typeInto(otp, '123456');
    await reply(h, VERIFY, transportFailure(AppFailure.timeout()));
    // A timeout says nothing about the code itself, so the six digits stay and can be sent again
    // with the confirm button.
    expect(codeText()).toBe('123456');
    expect(screen.getByText('کد تأیید نشد')).toBeTruthy();
    expect(screen.getByText('پاسخ سرور طولانی شد؛ لطفاً دوباره تلاش کنید.')).toBeTruthy();
  });

  it('counts down the resend once a second, then resends and starts again', async () => {
    // 125,000 ms is 2 minutes and 5 seconds, hence the label ۲:۰۵.
    const h = await open({ resendAfterMs: 125_000 });
    expect(resendButton().props.accessibilityLabel).toBe('ارسال دوباره ۲:۰۵');
    expect(resendButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('کد نرسید؟')).toBeTruthy();
    advance(1000);
    expect(resendButton().props.accessibilityLabel).toBe('ارسال دوباره ۲:۰۴');
    // Together with the second already passed this makes 125,000 ms, the whole wait.
    advance(124_000);
    // At the deadline exactly.
    expect(resendButton().props.accessibilityLabel).toBe('ارسال دوباره');
    expect(resendButton().props.accessibilityState.disabled).toBe(false);

    // Leaves a partial code in the field, so that the empty field after the resend shows the step
    // cleared it.
    typeInto(otp, '12');
    await press({ testID: 'resend-button' });
    await reply(h, RESEND, challengeJson({ challenge_id: 8, resend_after_seconds: 30 }));
    expect(codeText()).toBe('');
    expect(screen.getByText('کد تازه فرستاده شد.')).toBeTruthy();
    expect(resendButton().props.accessibilityLabel).toBe('ارسال دوباره ۰:۳۰');
    typeInto(otp, '654321');
    // Typing six digits submits by itself. The body must carry challenge 8 from the resend reply,
    // not the 7 the step was opened with.
    expect(h.client.calls.at(-1)?.body).toEqual({ challenge_id: 8, code: '654321' });
  });

  it('shows a failed resend in the banner and waits as long as the service asks', async () => {
    // With no wait at all the resend button can be pressed straight away.
    const h = await open({ resendAfterMs: 0 });
    await flush();
    await press({ testID: 'resend-button' });
    await reply(h, RESEND, transportFailure(AppFailure.rateLimited({ retryAfterMs: 30_000 })));
    expect(screen.getByText('کد تأیید نشد')).toBeTruthy();
    expect(
      screen.getByText('تعداد درخواستها زیاد شد؛ لطفاً کمی صبر کنید و دوباره تلاش کنید. (حدود ۳۰ ثانیه)'),
    ).toBeTruthy();
    // The 30,000 ms come from the failure, so a refused resend sets a new deadline just as a
    // successful one does.
    expect(resendButton().props.accessibilityLabel).toBe('ارسال دوباره ۰:۳۰');
  });
});
