/*
 * Opens the whole sign-in screen and exercises its contact step: text direction, icon, SMS
 * availability, requests and refusals. `open` first answers the request for the available methods,
 * so each case starts from a known set of them. Several components are replaced by counting
 * wrappers around the real ones, which keeps behaviour intact while showing which parts render
 * again on a keystroke. The counters are shared by the module and set back to zero before each
 * case.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonObject } from '@/core/failures/jsonFields';

import { challengeJson } from '../../testing/authFixtures';
import { flush, renderAuthScreen, reply, typeInto } from '../../testing/screenHarness';
import { SignInScreen } from './SignInScreen';
import { press } from '@kl/design/testing/press';
import { captureAppLog } from '@/core/log/captureAppLog';

// Renders of the parts of the contact step, counted per keystroke.
const mockRenders = { field: 0, methods: 0, divider: 0, banner: 0 };

// Jest lifts `jest.mock` calls above the imports and lets a factory refer only to outer variables
// whose names begin with `mock`. That is why React is required inside the factory and why the
// shared counter and helper carry that prefix.
jest.mock('@kl/design', () => {
  const actual = jest.requireActual('@kl/design');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Counts each render of the wrapper, then hands the props on to the real field as a child
    // element, so its hooks run in a component of their own.
    KlTextField: (props: object) => {
      mockRenders.field += 1;
      return createElement(actual.KlTextField, props);
    },
  };
});

/**
 * Builds a replacement module holding just the one named export. A mocked module from which
 * another export is needed would have to spread the real one, as the design library mock does.
 */
function mockCounted(path: string, name: string, key: keyof typeof mockRenders) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  return {
    [name]: (props: object) => {
      // The counter is touched at render time, not when the factory runs, so `mockRenders` is
      // initialised by then even though the mocks are registered first.
      mockRenders[key] += 1;
      return createElement(actual[name], props);
    },
  };
}

jest.mock('../../views/SignInMethodList', () =>
  mockCounted('../../views/SignInMethodList', 'SignInMethodList', 'methods'),
);
jest.mock('../../views/OrDivider', () => mockCounted('../../views/OrDivider', 'OrDivider', 'divider'));
jest.mock('../../views/AuthFailureBanner', () =>
  mockCounted('../../views/AuthFailureBanner', 'AuthFailureBanner', 'banner'),
);

const METHODS = 'GET /auth/methods';
const EMAIL_CODE = 'POST /auth/email/code';
const label = 'ایمیل یا شماره تلفن';

beforeEach(() => {
  jest.useFakeTimers();
  for (const key of Object.keys(mockRenders) as (keyof typeof mockRenders)[]) mockRenders[key] = 0;
});

/**
 * SMS is off by default; cases that need a phone code pass `phone: true`.
 */
async function open(methods: JsonObject = { telegram: true, email: true, phone: false }) {
  const onTelegram = jest.fn();
  const h = await renderAuthScreen(
    <SignInScreen
      onForgotPassword={jest.fn()}
      onTelegram={onTelegram}
      announcementBanner={<Text>بنر</Text>}
    />,
  );
  await reply(h, METHODS, methods);
  await flush();
  return { ...h, onTelegram };
}

const field = () => screen.getByLabelText(label);
/** The code point the field's leading icon shows. */
const icon = () => screen.UNSAFE_getAllByProps({ testID: 'contact-icon' })[0]?.props.codePoint as number;
const getCode = () => screen.getByTestId('contact-get-code');
const smsNotice = () =>
  screen.queryByText('ورود با پیامک بهزودی فعال میشود؛ لطفاً فعلاً با ایمیل یا تلگرام وارد شوید.');

describe('ContactEntry', () => {
  it('writes right to left while empty and left to right from the first character', async () => {
    await open();
    expect(field().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ writingDirection: 'rtl' })]),
    );
    typeInto(label, 's');
    // Styles arrive as a nested array, so one level is flattened before searching for the
    // direction and alignment.
    const styles = (field().props.style as object[]).flat();
    expect(styles).toEqual(expect.arrayContaining([expect.objectContaining({ writingDirection: 'ltr' })]));
    expect(styles).toEqual(expect.arrayContaining([expect.objectContaining({ textAlign: 'left' })]));
    expect(field().props.maxLength).toBe(254);
  });

  // Text that is not yet a complete address or mobile number shares one icon with the empty field:
  // an address cut off after the @, a number of seven digits, or a user name. Spaces, brackets, a
  // dash and the +98 prefix do not stop a number from being recognised.
  it.each([
    ['', 58472],
    ['sara@', 58472],
    ['sara@example.com', 57422],
    ['+98 (912) 345-6789', 57699],
    ['0912 345', 58472],
    ['sara_r', 58472],
  ])('shows for "%s" the icon of its kind', async (text, codePoint) => {
    await open();
    typeInto(label, text);
    expect(icon()).toBe(codePoint);
  });

  it('with SMS off says so for a mobile number and sends nothing, by button or done action', async () => {
    const h = await open();
    typeInto(label, '09123456789');
    expect(smsNotice()).toBeTruthy();
    expect(smsNotice()?.props.accessibilityLiveRegion).toBe('polite');
    expect(getCode().props.accessibilityState.disabled).toBe(true);
    await press({ testID: 'contact-get-code' });
    // The keyboard's done action bypasses the disabled button, so it has to be checked separately.
    act(() => field().props.onSubmitEditing());
    expect(h.client.waiting).toEqual([]);

    // One digit fewer, ten instead of eleven, is no longer a mobile number. The notice goes away
    // and the button works again.
    typeInto(label, '0912345678');
    expect(smsNotice()).toBeNull();
    expect(getCode().props.accessibilityState.disabled).toBe(false);
  });

  it('with SMS on asks for a code by the keyboard done action as by the button', async () => {
    const h = await open({ telegram: true, email: true, phone: true });
    typeInto(label, '0912 345 6789');
    expect(smsNotice()).toBeNull();
    act(() => field().props.onSubmitEditing());
    // The number goes out without its spaces, and to a different path from the one used for e-mail
    // codes.
    expect(h.client.calls.at(-1)).toEqual({ call: 'POST /auth/phone/start', body: { phone: '09123456789' } });
  });

  it('drops a running request when the text changes', async () => {
    const h = await open();
    typeInto(label, 'sara@example.com');
    await press({ testID: 'contact-get-code' });
    // While the request runs the button's accessible label differs from its resting text, which
    // makes the label a measure of loading.
    expect(getCode().props.accessibilityLabel).not.toBe('دریافت کد ورود');
    typeInto(label, 'sara@example.co');
    expect(getCode().props.accessibilityLabel).toBe('دریافت کد ورود');
    // The answer to the dropped request still arrives, and it must not open the code step for an
    // address that has since been edited.
    await reply(h, EMAIL_CODE, challengeJson());
    expect(screen.queryByTestId('code-confirm')).toBeNull();
  });

  it('shows a refused request in its banner and a mapped refusal under the field', async () => {
    captureAppLog();
    const h = await open({ telegram: true, email: true, phone: true });
    typeInto(label, 'sara@example.com');
    await press({ testID: 'contact-get-code' });
    // An answer that carries none of the challenge's fields ends as a failure with the general
    // server text.
    await reply(h, EMAIL_CODE, { json: {}, headers: {} });
    expect(screen.getByText('کد فرستاده نشد')).toBeTruthy();
    expect(screen.getByText('خطایی در سرور رخ داد؛ لطفاً چند دقیقهٔ دیگر دوباره تلاش کنید.')).toBeTruthy();
    typeInto(label, 'sara@example.co');
    expect(screen.queryByText('کد فرستاده نشد')).toBeNull();
  });

  it('shows Telegram as coming soon when the service does not offer it', async () => {
    const h = await open({ telegram: false, email: true, phone: false });
    const telegram = screen.getByTestId('sign-in-method-telegram');
    expect(telegram.props.accessibilityLabel).toBe('ورود با تلگرام، بهزودی');
    // The row stays visible but has no handler: ContactEntry passes `onTelegram` on only when the
    // service offers Telegram.
    await press({ testID: 'sign-in-method-telegram' });
    expect(h.onTelegram).not.toHaveBeenCalled();
  });

  it('rebuilds only the field group on a keystroke', async () => {
    await open();
    // A copy is needed because the counters are changed in place. Requiring the methods count to
    // be above zero shows that the wrappers are really in use, as unchanged zeros would prove
    // nothing.
    const before = { ...mockRenders };
    expect(before.methods).toBeGreaterThan(0);
    for (const text of ['s', 'sa', 'sar', 'sara', 'sara@']) typeInto(label, text);
    // Five texts need at least five field renders; the bound is open upwards because one keystroke
    // may cause more than one.
    expect(mockRenders.field - before.field).toBeGreaterThanOrEqual(5);
    expect(mockRenders.methods).toBe(before.methods);
    expect(mockRenders.divider).toBe(before.divider);
    expect(mockRenders.banner).toBe(before.banner);
    expect(screen.getByText('بنر')).toBeTruthy();
  });
});
