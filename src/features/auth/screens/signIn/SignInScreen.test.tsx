/*
 * Drives the whole sign-in card through a scripted client and checks which step shows, which
 * requests wait and what the session and celebration states become. A test opens the screen, walks
 * to a step with the helpers, and answers each request by its method and path. Replies are
 * followed by a flush so that the resulting state reaches the screen before the expectations run.
 * Time is faked throughout, so animations end when a test advances the clock or reports their end
 * by hand. The three suites cover moves between steps, system back and focus.
 */
import { advance } from '@kl/design/testing/advance';
import { withoutBidiMarks } from '@kl/design/testing/bidiText';
import { reduceMotionSetting } from '@kl/design/testing/reduceMotionSetting';
import { act, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppFailure } from '@/core/failures';
import type { JsonObject } from '@/core/failures/jsonFields';
import { transportFailure } from '@/testing/transportFailure';

import { contactControllerProvider } from '../../state/contactController';
import { loginPrefillProvider } from '../../state/loginPrefill';
import { challengeJson, sessionJson } from '../../testing/authFixtures';
import { flush, recordSystemBack, renderAuthScreen, reply, typeInto } from '../../testing/screenHarness';
import { SignInScreen } from './SignInScreen';
import { press } from '@kl/design/testing/press';

/**
 * These strings are the keys by which requests are answered and found among the waiting ones, so
 * they must match the method and path exactly.
 */
const METHODS = 'GET /auth/methods';
const EMAIL_CODE = 'POST /auth/email/code';
const VERIFY = 'POST /auth/email/code/verify';
const LOGIN = 'POST /auth/web/login';
const contactLabel = 'ایمیل یا شماره تلفن';
const identifierLabel = 'ایمیل یا نام کاربری';
const successTitle = 'با موفقیت وارد شدید';

/**
 * Its press returns whether the screen handled the back action: false hands it to the platform,
 * true means it was consumed, even if the step stays.
 */
const back = recordSystemBack();
const motion = reduceMotionSetting();

beforeEach(() => {
  jest.useFakeTimers();
});

/** `methods`: the service's sign-in methods; null leaves that request unanswered. */
async function open(methods: JsonObject | null = { telegram: true, email: true, phone: true }) {
  const onForgotPassword = jest.fn();
  const onTelegram = jest.fn();
  const h = await renderAuthScreen(
    <SignInScreen
      onForgotPassword={onForgotPassword}
      onTelegram={onTelegram}
      announcementBanner={<Text>بنر اطلاعیه</Text>}
    />,
  );
  // Answering the methods request here leaves the waiting list empty, which later expectations of
  // an empty list rely on.
  if (methods) {
    await reply(h, METHODS, methods);
    await flush();
  }
  return { ...h, onForgotPassword, onTelegram };
}

type Screen = Awaited<ReturnType<typeof open>>;

/** Which step the card shows. */
function shownStep(): string {
  if (screen.queryByText(successTitle)) return 'success';
  if (screen.queryByTestId('code-confirm')) return 'code';
  if (screen.queryByTestId('password-sign-in')) return 'password';
  if (screen.queryByTestId('identifier-continue')) return 'identifier';
  if (screen.queryByTestId('contact-get-code')) return 'contact';
  return 'none';
}

/**
 * Must start on the contact step. The default address has capitals so that a test can tell the
 * typed text from the lower-cased address in the request body.
 */
async function toCode(h: Screen, contact = 'Sara@Example.com') {
  typeInto(contactLabel, contact);
  await press({ testID: 'contact-get-code' });
  await reply(h, EMAIL_CODE, challengeJson());
  await flush();
}

/**
 * Must start on the contact step too. No reply is needed on this path, since the identifier is
 * parsed on the device and no request goes out before the password is submitted.
 */
async function toPassword(identifier = 'Sara_R') {
  await press({ text: 'ورود با رمز عبور' });
  typeInto(identifierLabel, identifier);
  await press({ testID: 'identifier-continue' });
  await flush();
}

async function toSuccessByPassword(h: Screen) {
  await toPassword();
  typeInto('رمز عبور', 'secret');
  await press({ testID: 'password-sign-in' });
  await reply(h, LOGIN, sessionJson());
  await flush();
}

const codeText = () => screen.getByTestId('kl-otp-input').props.value as string;

describe('SignInScreen steps', () => {
  it('offers Telegram and refuses SMS while the sign-in methods are still loading', async () => {
    // With the methods request left unanswered, the screen works from its default methods, which
    // offer Telegram but no codes by SMS.
    const h = await open(null);
    expect(h.client.waiting).toEqual([METHODS]);
    expect(screen.getByTestId('sign-in-method-telegram').props.accessibilityState.disabled).toBe(false);
    typeInto(contactLabel, '0912 345 6789');
    expect(screen.getByText(/ورود با پیامک بهزودی فعال میشود/)).toBeTruthy();
    expect(screen.getByTestId('contact-get-code').props.accessibilityState.disabled).toBe(true);
  });

  it('moves to the code step when the code was sent, and back to the contact text typed before', async () => {
    const h = await open();
    await toCode(h);
    expect(shownStep()).toBe('code');
    expect(h.client.calls.at(-1)?.body).toEqual({ email: 'sara@example.com' });
    // Three digits are too few to start a verification, so going back here has no request to
    // cancel.
    typeInto('کد تأیید', '123');
    expect(codeText()).toBe('123');

    await press({ text: 'تغییر ایمیل' });
    expect(shownStep()).toBe('contact');
    expect(screen.getByLabelText(contactLabel).props.value).toBe('Sara@Example.com');

    await press({ testID: 'contact-get-code' });
    // A different challenge id stands for a newly sent code. The code step must then start empty
    // and not show the '123' typed for the earlier one.
    await reply(h, EMAIL_CODE, challengeJson({ challenge_id: 8 }));
    await flush();
    expect(shownStep()).toBe('code');
    expect(codeText()).toBe('');
  });

  it('keeps the identifier text going back from the password step, whose field starts empty', async () => {
    await open();
    await toPassword('@Sara_R');
    expect(shownStep()).toBe('password');
    // The chip shows what the identifier step parsed.
    expect(withoutBidiMarks(screen.getByTestId('password-identifier').props.children)).toBe('sara_r');
    // Typed only to prove that it is gone later: the password is the step's local state and is
    // lost when the step leaves, unlike the identifier text, which the screen holds.
    typeInto('رمز عبور', 'secret');

    await press({ text: 'تغییر' });
    expect(shownStep()).toBe('identifier');
    expect(screen.getByLabelText(identifierLabel).props.value).toBe('@Sara_R');
    await press({ testID: 'identifier-continue' });
    expect(screen.getByLabelText('رمز عبور').props.value).toBe('');
  });

  it('refuses an identifier that is neither an address, a number nor a user name', async () => {
    const h = await open();
    await press({ text: 'ورود با رمز عبور' });
    typeInto(identifierLabel, 'user.name');
    await press({ testID: 'identifier-continue' });
    expect(screen.getByText('ایمیل، شمارهٔ موبایل یا نام کاربری معتبر نیست.')).toBeTruthy();
    expect(shownStep()).toBe('identifier');
    // Any edit removes the message, without waiting for another press of the continue button.
    typeInto(identifierLabel, 'user.nam');
    expect(screen.queryByText('ایمیل، شمارهٔ موبایل یا نام کاربری معتبر نیست.')).toBeNull();
    // The refusal happens before any request is sent.
    expect(h.client.waiting).toEqual([]);
  });

  it('returns from the password step to the contact step by a code instead', async () => {
    await open();
    await toPassword();
    await press({ text: 'ورود با کد' });
    expect(shownStep()).toBe('contact');
  });

  it('opens Telegram with the contact step kept as typed and its error gone', async () => {
    const h = await open();
    typeInto(contactLabel, 'not an address');
    await press({ testID: 'contact-get-code' });
    expect(screen.getByText('لطفاً ایمیل یا شماره تلفن خود را وارد کنید.')).toBeTruthy();
    // Opening Telegram resets the contact controller, which removes the error, but the text lives
    // with the screen and stays.
    await press({ testID: 'sign-in-method-telegram' });
    expect(h.onTelegram).toHaveBeenCalledTimes(1);
    expect(shownStep()).toBe('contact');
    expect(screen.queryByText('لطفاً ایمیل یا شماره تلفن خود را وارد کنید.')).toBeNull();
    expect(screen.getByLabelText(contactLabel).props.value).toBe('not an address');
  });

  // The last column is the expected prefill: a user name leaves it undefined, and an address
  // arrives in its parsed, lower-cased form.
  it.each([
    ['a user name', 'Sara_R', undefined],
    ['an e-mail address', 'Sara@Example.com', 'sara@example.com'],
  ])('hands the forgot-password screen an address only: %s', async (_case, identifier, prefill) => {
    const h = await open();
    await toPassword(identifier);
    await press({ text: 'رمز را فراموش کردهاید؟' });
    expect(h.onForgotPassword).toHaveBeenCalledTimes(1);
    expect(h.container.read(loginPrefillProvider)).toBe(prefill);
    expect(shownStep()).toBe('password');
  });

  it('finishes the autofill session before the success step, which ends the celebration when played', async () => {
    const h = await open();
    // Runs at the moment the autofill session is finished, so the test fails if the success step
    // were shown first.
    h.autofill.onFinish = () => expect(shownStep()).toBe('password');
    await toSuccessByPassword(h);
    expect(h.autofill.finished).toBe(1);
    expect(shownStep()).toBe('success');
    expect(screen.getByText('در حال رفتن به حساب کاربری…')).toBeTruthy();
    expect(h.celebrating()).toBe(true);
    expect(h.session().kind).toBe('signedIn');
    // Lets the success mark play to its end, whose callback ends the celebration.
    advance(1000);
    expect(h.celebrating()).toBe(false);
  });

  it('signs in by e-mail code at the sixth digit', async () => {
    const h = await open();
    await toCode(h);
    // Five digits must send nothing; the sixth submits by itself, without a press of the confirm
    // button.
    typeInto('کد تأیید', '12345');
    expect(h.client.waiting).toEqual([]);
    typeInto('کد تأیید', '123456');
    // The challenge id 7 is the fixture's default, handed from the answer of the code request
    // through the code step to the verification.
    expect(h.client.calls.at(-1)).toEqual({ call: VERIFY, body: { challenge_id: 7, code: '123456' } });
    await reply(h, VERIFY, sessionJson());
    await flush();
    expect(shownStep()).toBe('success');
    expect(h.autofill.finished).toBe(1);
  });

  it('stays on the success step whatever a late answer says', async () => {
    const h = await open();
    await toCode(h);
    typeInto('کد تأیید', '123456');
    // A contact request still running when the code is accepted.
    const contact = h.container.read(contactControllerProvider.notifier);
    // Forces the overlap: after the reset a second contact request runs while the verification is
    // still waiting. Its answer later puts the contact controller into success, which would open a
    // code step if the flow did not check that the contact step is showing.
    contact.reset();
    void contact.submit('other@example.com', false);
    await reply(h, VERIFY, sessionJson());
    await flush();
    expect(shownStep()).toBe('success');
    await reply(h, EMAIL_CODE, challengeJson({ challenge_id: 9 }));
    await flush();
    expect(shownStep()).toBe('success');
    // Back is consumed although nothing moves, so the platform cannot close the screen while the
    // success mark plays.
    expect(back.press()).toBe(true);
    expect(shownStep()).toBe('success');
  });
});

describe('SignInScreen system back', () => {
  it('leaves the contact step to the platform', async () => {
    await open();
    // No handler is registered on the contact step, hence false.
    expect(back.press()).toBe(false);
    expect(shownStep()).toBe('contact');
  });

  // Each row gives the starting step, the step expected after one back press, and the way to reach
  // the start. From password, for example, back leads to identifier and not straight to contact;
  // success leads to itself.
  it.each([
    ['code', 'contact', async (h: Screen) => toCode(h)],
    ['identifier', 'contact', () => press({ text: 'ورود با رمز عبور' })],
    ['password', 'identifier', async () => toPassword()],
    ['success', 'success', async (h: Screen) => toSuccessByPassword(h)],
  ])('from the %s step goes to the %s step', async (from, to, reach) => {
    const h = await open();
    await reach(h);
    expect(shownStep()).toBe(from);
    expect(back.press()).toBe(true);
    expect(shownStep()).toBe(to);
  });

  it('during a running password sign-in returns to the identifier step and drops the answer', async () => {
    const h = await open();
    await toPassword();
    typeInto('رمز عبور', 'secret');
    await press({ testID: 'password-sign-in' });
    // The celebration is already held while the request runs, before any session exists, so
    // cancelling has to release it as well.
    expect(h.celebrating()).toBe(true);
    back.press();
    expect(shownStep()).toBe('identifier');
    expect(h.celebrating()).toBe(false);
    // The service still accepts the password after the cancel. The answer must neither store a
    // session nor move the card.
    await reply(h, LOGIN, sessionJson());
    await flush();
    expect(shownStep()).toBe('identifier');
    expect(h.session().kind).toBe('signedOut');
  });

  it('during a running code verification returns to the contact step and drops the answer', async () => {
    const h = await open();
    await toCode(h);
    typeInto('کد تأیید', '123456');
    expect(h.celebrating()).toBe(true);
    back.press();
    expect(shownStep()).toBe('contact');
    expect(h.celebrating()).toBe(false);
    // The late answer is a failure this time, which must not disturb the contact step either.
    await reply(h, VERIFY, transportFailure(AppFailure.network()));
    await flush();
    expect(shownStep()).toBe('contact');
  });
});

describe('SignInScreen focus', () => {
  // The test renderer's inputs share one recording of their focus calls.
  const focus = TextInput.prototype.focus as jest.Mock;
  // Reads the inputs that focus was called on, in call order, and names them by their labels. The
  // list grows over a test, so expectations hold the whole sequence and not just the latest field.
  const focused = () => focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);
  // The recording is shared by all inputs and would otherwise carry calls over from the test
  // before.
  beforeEach(() => focus.mockClear());

  /** The platform reports that the step now switched in has faded in, from its animation thread. */
  function stepFadedIn() {
    // Collects the entering animations that carry an end callback. The last one is taken as that
    // of the step switched in most recently, and its callback is run with true for a finished
    // animation.
    const fading = screen
      .UNSAFE_getAllByType(Animated.View)
      .map((view) => (view.props as { entering?: { callbackV?: (finished: boolean) => void } }).entering)
      .filter((entering) => entering?.callbackV !== undefined);
    act(() => {
      fading.at(-1)?.callbackV?.(true);
      // The report crosses to the JavaScript thread as a job of the (fake) microtask queue.
      jest.runAllTicks();
    });
  }

  it('gives the identifier, password and code fields the focus once their step has faded in', async () => {
    const h = await open();
    await press({ text: 'ورود با رمز عبور' });
    // Nothing may take the focus before the fade has ended; the next call reports that end.
    expect(focused()).toEqual([]);
    stepFadedIn();
    expect(focused()).toEqual([identifierLabel]);

    typeInto(identifierLabel, 'Sara_R');
    await press({ testID: 'identifier-continue' });
    await flush();
    expect(focused()).toEqual([identifierLabel]);
    stepFadedIn();
    expect(focused()).toEqual([identifierLabel, 'رمز عبور']);

    await press({ text: 'ورود با کد' });
    stepFadedIn();
    await toCode(h);
    // Still two entries: the contact step's fade ended above without adding a focus call, and the
    // code step has not faded in yet.
    expect(focused()).toHaveLength(2);
    stepFadedIn();
    expect(focused()).toEqual([identifierLabel, 'رمز عبور', 'کد تأیید']);
  });

  it('under reduce motion focuses the field as its step shows', async () => {
    motion.set(true);
    await open();
    await press({ text: 'ورود با رمز عبور' });
    // No fade end is reported here, so the focus must have come with the step itself.
    expect(focused()).toEqual([identifierLabel]);
  });
});
