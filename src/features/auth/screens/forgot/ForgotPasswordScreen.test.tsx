/*
 * Drives the rendered forgot-password screen from the address form to the sent view and back.
 * `open` renders it with a fake e-mail app and a back callback, and `sendLink` carries it past the
 * first step. The tests answer each request themselves and move the clock by hand, so every wait
 * has an exact length. Texts are matched as the user sees them, in Persian.
 */
import { advance } from '@kl/design/testing/advance';
import { act, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failures';
import { emailAppProvider, SystemChannel } from '@/core/system';
import { transportFailure } from '@/testing/transportFailure';

import { loginPrefillProvider } from '../../state/loginPrefill';
import { challengeJson } from '../../testing/authFixtures';
import { flush, renderAuthScreen, reply, typeInto } from '../../testing/screenHarness';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { press } from '@kl/design/testing/press';
import { settle } from '@kl/design/testing/settle';

const RESET = 'POST /auth/email/password-reset';
const RESEND = 'POST /auth/email/resend';
const sentTitle = 'اگر حسابی با این ایمیل باشد، لینک تغییر رمز برایش فرستاده شد';

// Without fake timers the prefill frame and the resend countdown would run on real time, out of
// reach of `advance`.
beforeEach(() => {
  jest.useFakeTimers();
});

/** The e-mail app, opened or not as the test says, one answer per attempt. */
function emailApp(answers: boolean[]) {
  // Shared by the channel and the returned object, so a test sees each method name as soon as it
  // is invoked.
  const calls: string[] = [];
  const channel = new SystemChannel({
    invoke: (_channel, method) => {
      calls.push(method);
      // Takes the answers in order and uses them up; once the list is empty, further attempts
      // report that no app opened.
      return Promise.resolve(answers.shift() ?? false);
    },
  });
  return { calls, override: emailAppProvider.overrideWithValue(channel) };
}

async function open(options: { prefill?: string; emailAppAnswers?: boolean[] } = {}) {
  const onBack = jest.fn();
  const app = emailApp(options.emailAppAnswers ?? []);
  const h = await renderAuthScreen(<ForgotPasswordScreen onBack={onBack} />, {
    overrides: [app.override],
  });
  return { ...h, onBack, emailAppCalls: app.calls };
}

type Forgot = Awaited<ReturnType<typeof open>>;

const emailValue = () => screen.getByLabelText('ایمیل').props.value as string;

/**
 * Covers the whole first step: type, send, answer the reset request. The reply has to follow the
 * press, as there is no request to answer before it. The default address has capitals, so tests
 * can tell the typed text from the normalised one.
 */
async function sendLink(h: Forgot, email = 'Sara@Example.com', challenge = challengeJson()) {
  typeInto('ایمیل', email);
  await press({ testID: 'forgot-send' });
  await reply(h, RESET, challenge);
  await flush();
}

describe('ForgotPasswordScreen', () => {
  it('takes the handed-over address once, after its first frame', async () => {
    // Starts with an empty tree, because the address must be offered before the screen mounts and
    // the container is first available after rendering.
    const h = await renderAuthScreen(<></>);
    h.container.read(loginPrefillProvider.notifier).offerIdentifier('sara@example.com');
    h.view.rerender(<ForgotPasswordScreen onBack={jest.fn()} />);
    // Still empty here: the address is taken in an animation frame, which runs when the clock
    // advances.
    expect(emailValue()).toBe('');
    advance(20);
    expect(emailValue()).toBe('sara@example.com');
    expect(h.container.read(loginPrefillProvider)).toBeUndefined();

    // Rendering nothing unmounts the screen, so the next one is a new mount with its own state. It
    // stays empty because the first mount has already taken the address.
    h.view.rerender(<></>);
    h.view.rerender(<ForgotPasswordScreen onBack={jest.fn()} />);
    advance(20);
    expect(emailValue()).toBe('');
  });

  // The e-mail view has the way back in the footer, the sent view has it as a button. Both call
  // the same callback, hence the count of 1 and then 2.
  it('offers the way back under the e-mail view only', async () => {
    const h = await open();
    await press({ text: 'وارد شوید' });
    expect(h.onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('رمز یادت آمد؟')).toBeTruthy();
    await sendLink(h);
    expect(screen.queryByText('رمز یادت آمد؟')).toBeNull();
    await press({ text: 'بازگشت به ورود' });
    expect(h.onBack).toHaveBeenCalledTimes(2);
  });

  it('shows a field issue under the field and sends nothing for a malformed address', async () => {
    const h = await open();
    typeInto('ایمیل', 'sara@');
    await press({ testID: 'forgot-send' });
    expect(screen.getByText('ایمیل معتبر نیست؛ مثلاً name@example.com')).toBeTruthy();
    // 'sara@e' is still malformed, yet the message goes: editing clears the issue, and nothing is
    // checked until the next send.
    typeInto('ایمیل', 'sara@e');
    expect(screen.queryByText('ایمیل معتبر نیست؛ مثلاً name@example.com')).toBeNull();
    expect(h.client.calls).toEqual([]);
  });

  it('names a failed request with its transient text', async () => {
    const h = await open();
    typeInto('ایمیل', 'sara@example.com');
    await press({ testID: 'forgot-send' });
    await reply(h, RESET, transportFailure(AppFailure.network()));
    await flush();
    expect(screen.getByText('ارسال لینک انجام نشد')).toBeTruthy();
    expect(
      screen.getByText('اتصال به سرور برقرار نشد؛ لطفاً اینترنت خود را بررسی و دوباره تلاش کنید.'),
    ).toBeTruthy();
  });

  // Part minutes count as whole ones: 20 s reads as 1 minute, 90 s as 2 and 150 s as 3.
  it.each([
    [20, '۱'],
    [90, '۲'],
    [150, '۳'],
  ])(
    'states a link of %i s as %s minutes, with the address in direction isolates',
    async (seconds, minutes) => {
      const h = await open();
      await sendLink(h, ' Sara@Example.com ', challengeJson({ expires_in_seconds: seconds }));
      // U+2068 and U+2069 keep the left-to-right address from disturbing the order of the
      // right-to-left sentence around it. The address appears trimmed and in lower case, unlike
      // the typed one.
      const instruction = `ایمیل \u2068sara@example.com\u2069 را باز کنید و روی «انتخاب رمز تازه» بزنید؛ لینک تا ${minutes} دقیقه و فقط یک بار کار میکند. اگر در صندوق ورودی نبود، پوشهٔ هرزنامه را هم ببینید.`;
      const announcement = screen.getByTestId('forgot-sent-announcement');
      expect(announcement.props.accessibilityLabel).toBe(`${sentTitle}. ${instruction}`);
      expect(announcement.props.accessibilityLiveRegion).toBe('polite');
      // The visible banner is hidden from accessibility because its wrapper speaks for it, so the
      // query has to include hidden elements.
      expect(screen.getByText(instruction, { includeHiddenElements: true })).toBeTruthy();
    },
  );

  it('warns when no e-mail app opened, until one does, and not on a later sent view', async () => {
    // One answer per press: the first failure shows the warning, the success removes it, the
    // second failure brings it back.
    const h = await open({ emailAppAnswers: [false, true, false] });
    await sendLink(h);
    expect(screen.queryByTestId('forgot-email-app-missing')).toBeNull();
    await press({ testID: 'forgot-open-email' });
    await flush();
    expect(h.emailAppCalls).toEqual(['openEmailApp']);
    expect(screen.getByText('برنامهٔ ایمیل پیدا نشد؛ لطفاً ایمیل خود را باز کنید.')).toBeTruthy();
    await press({ testID: 'forgot-open-email' });
    await flush();
    expect(screen.queryByTestId('forgot-email-app-missing')).toBeNull();
    await press({ testID: 'forgot-open-email' });
    await flush();
    expect(screen.getByTestId('forgot-email-app-missing')).toBeTruthy();

    // Changing the address replaces the sent view. The one shown after the next send must start
    // without the warning, although the last attempt failed.
    await press({ text: 'تغییر ایمیل' });
    expect(screen.queryByTestId('forgot-email-app-missing')).toBeNull();
    await press({ testID: 'forgot-send' });
    await reply(h, RESET, challengeJson());
    await flush();
    expect(screen.getByTestId('forgot-sent')).toBeTruthy();
    expect(screen.queryByTestId('forgot-email-app-missing')).toBeNull();
  });

  it('changes the address with the one typed before still in the field and no error', async () => {
    const h = await open();
    await sendLink(h, 'Sara@Example.com');
    await press({ text: 'تغییر ایمیل' });
    expect(screen.getByTestId('forgot-email')).toBeTruthy();
    // The field keeps the text exactly as typed, capitals included, not the normalised address
    // that was sent.
    expect(emailValue()).toBe('Sara@Example.com');
    expect(screen.queryByTestId('forgot-failure')).toBeNull();
  });

  it('counts down to the resend, resends, and says when the service asks to wait', async () => {
    const h = await open();
    // 65 seconds read as 1:05. After 5 seconds 1:00 is left, and after 60 more the resend button
    // takes the countdown's place.
    await sendLink(h, 'sara@example.com', challengeJson({ resend_after_seconds: 65 }));
    expect(screen.getByText('ارسال دوباره تا ۱:۰۵')).toBeTruthy();
    expect(screen.getByLabelText('زمان مانده تا ارسال دوباره')).toBeTruthy();
    advance(5000);
    expect(screen.getByText('ارسال دوباره تا ۱:۰۰')).toBeTruthy();
    advance(60_000);
    expect(screen.getByText('ایمیل نرسید؟')).toBeTruthy();
    await press({ text: 'ارسال دوبارهٔ لینک' });
    await reply(h, RESEND, challengeJson({ challenge_id: 8, resend_after_seconds: 30 }));
    await flush();
    expect(screen.getByText('لینک تازه فرستاده شد.')).toBeTruthy();
    expect(screen.getByText('ارسال دوباره تا ۰:۳۰')).toBeTruthy();

    // Lets the new 30-second wait run out, since the button for the next press is not there before
    // that.
    advance(30_000);
    await press({ text: 'ارسال دوبارهٔ لینک' });
    await reply(
      h,
      RESEND,
      transportFailure(AppFailure.rateLimited({ code: 'email_code_too_soon', retryAfterMs: 42_000 })),
    );
    await flush();
    // The service's 42,000 ms shows up twice: in the message and as the new countdown of 0:42.
    expect(screen.getByText('برای لینک جدید لطفاً ۴۲ ثانیه صبر کنید.')).toBeTruthy();
    expect(screen.getByText('ارسال دوباره تا ۰:۴۲')).toBeTruthy();
  });

  it('returns to the empty form with the closed-link text when the link has closed', async () => {
    const h = await open();
    // With no wait, the resend button can be pressed without advancing the clock by a countdown.
    await sendLink(h, 'sara@example.com', challengeJson({ resend_after_seconds: 0 }));
    await act(() => settle());
    await press({ text: 'ارسال دوبارهٔ لینک' });
    // This code ends the sent step: the screen goes back to the address form and explains there
    // why the link is no longer valid.
    await reply(h, RESEND, transportFailure(AppFailure.conflict({ code: 'email_challenge_closed' })));
    await flush();
    expect(screen.getByTestId('forgot-email')).toBeTruthy();
    expect(screen.getByText('این لینک دیگر معتبر نیست؛ لطفاً دوباره درخواست دهید.')).toBeTruthy();
  });
});
