/*
 * Covers both steps of password sign-in: how IdentifierStep rewrites what was typed, and how
 * PasswordStep sends the password and shows the outcome. IdentifierStep is rendered with its own
 * observable and needs no replies. PasswordStep is opened for a fixed identifier, and its login
 * request waits until the case answers it with a session or a failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ObservableValue } from '@kl/design/haptics/observableValue';

import { AppFailure } from '@/core/failures';
import { transportFailure } from '@/testing/transportFailure';

import { sessionJson } from '../../testing/authFixtures';
import { renderAuthScreen, reply, typeInto } from '../../testing/screenHarness';
import { IdentifierStep } from './IdentifierStep';
import { PasswordStep } from './PasswordStep';
import { press, fingerTouch } from '@kl/design/testing/press';

const LOGIN = 'POST /auth/web/login';
const wrong = 'نام کاربری، ایمیل یا رمز عبور درست نیست.';

beforeEach(() => {
  jest.useFakeTimers();
});

/**
 * Hands back `onSuccess` along with the harness because cases check it; the other callbacks are
 * mere fillers.
 */
async function openPassword() {
  const onSuccess = jest.fn();
  const h = await renderAuthScreen(
    <PasswordStep
      identifier="sara_r"
      onChangeIdentifier={jest.fn()}
      onForgotPassword={jest.fn()}
      onUseCode={jest.fn()}
      onSuccess={onSuccess}
    />,
  );
  return { ...h, onSuccess };
}

describe('IdentifierStep', () => {
  // The rows show the normal forms: an address in lower case, +98 replaced by a leading 0 with the
  // spaces removed, Persian digits turned into ASCII ones, and a user name in lower case without
  // its @.
  it.each([
    ['Sara@Example.com', 'sara@example.com'],
    ['+98 912 345 6789', '09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['@Sara_R', 'sara_r'],
  ])('hands on %s as %s, by the keyboard next action as by the button', async (typed, identifier) => {
    const onSubmitted = jest.fn();
    await renderAuthScreen(
      <IdentifierStep
        identifierText={new ObservableValue('')}
        onSubmitted={onSubmitted}
        onUseCode={jest.fn()}
      />,
    );
    typeInto('ایمیل یا نام کاربری', typed);
    // Calls the handler directly, as the keyboard would. With valid text it sets no state in the
    // step, so it needs no `act` around it.
    screen.getByLabelText('ایمیل یا نام کاربری').props.onSubmitEditing();
    await press({ testID: 'identifier-continue' });
    // Comparing the full call list proves exactly two calls, one per way of submitting, each with
    // the identifier as its sole argument.
    expect(onSubmitted.mock.calls).toEqual([[identifier], [identifier]]);
  });
});

describe('PasswordStep', () => {
  it('asks for a password and sends nothing without one', async () => {
    const h = await openPassword();
    await press({ testID: 'password-sign-in' });
    expect(screen.getByText('لطفاً رمز عبور را وارد کنید.')).toBeTruthy();
    expect(h.client.calls).toEqual([]);
  });

  it('sends the password as typed, once while it is loading', async () => {
    const h = await openPassword();
    // The spaces on both sides are part of the password and must reach the request body untrimmed.
    typeInto('رمز عبور', ' pass ');
    // Two presses and a keyboard submit follow each other with no reply in between, so the later
    // two meet a login that is still running and add no call.
    fireEvent.press(screen.getByTestId('password-sign-in'), fingerTouch);
    fireEvent.press(screen.getByTestId('password-sign-in'), fingerTouch);
    screen.getByLabelText('رمز عبور').props.onSubmitEditing();
    expect(h.client.calls).toEqual([{ call: LOGIN, body: { identifier: 'sara_r', password: ' pass ' } }]);
    await reply(h, LOGIN, sessionJson());
    expect(h.onSuccess).toHaveBeenCalledTimes(1);
    expect(h.autofill.finished).toBe(1);
  });

  it('shows wrong credentials under the field until one character is typed', async () => {
    const h = await openPassword();
    typeInto('رمز عبور', 'nope');
    await press({ testID: 'password-sign-in' });
    // Wrong credentials belong to the field, so the banner must stay absent; other failures go the
    // opposite way.
    await reply(h, LOGIN, transportFailure(AppFailure.invalidCredentials()));
    expect(screen.getByText(wrong)).toBeTruthy();
    expect(screen.queryByTestId('password-failure')).toBeNull();
    typeInto('رمز عبور', 'nope!');
    expect(screen.queryByText(wrong)).toBeNull();
  });

  it('shows other failures in its banner, an inactive account in its own words', async () => {
    const h = await openPassword();
    typeInto('رمز عبور', 'closed-demo-pass');
    await press({ testID: 'password-sign-in' });
    // The reason `user_not_active` selects a text of its own for this forbidden failure, shown
    // below the banner's usual title.
    await reply(h, LOGIN, transportFailure(AppFailure.forbidden('user_not_active')));
    expect(screen.getByText('ورود انجام نشد')).toBeTruthy();
    expect(screen.getByText('این حساب فعال نیست؛ لطفاً با پشتیبانی در تماس باشید.')).toBeTruthy();
    expect(h.onSuccess).not.toHaveBeenCalled();
  });
});
