/*
 * Renders the profile tab inside the app's wrapper, on the harness's fakes, and works it by taps,
 * drags and the back button. Sheets open and close over time, so a step is followed by a settle
 * for promises and, where a sheet has to be gone, by an advance of the fake clock. The cases cover
 * what the account card shows, when the account is read again, and which ways of closing a sheet
 * count at which moment.
 */
import { KlGlyph } from '@kl/design';
import { bidiFree } from '@kl/design/testing/bidiText';
import { dragSheet } from '@kl/design/testing/dragSheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { appVersionProvider } from '@/core/env/startValues';
import { AppFailure } from '@/core/failures';
import { appPreferencesProvider } from '@/core/preferences';
import { openTestPreferences } from '@/core/preferences/testPreferences';
import { CustomerSnapshot, sessionControllerProvider, SessionState } from '@/core/session';
import { websiteUriProvider } from '@/features/announcements/links/websiteUriProvider';

import { accountGlyphs } from '../settings/accountGlyphs';
import { profileHarness, sara } from '../testing/profileHarness';
import { ProfileScreen } from './ProfileScreen';
import { press, fingerTouch } from '@kl/design/testing/press';
import { settle } from '@kl/design/testing/settle';
import { renderInApp, phoneInsets } from '@/testing/renderInApp';
import { advance } from '@kl/design/testing/advance';
const linkedSara = new CustomerSnapshot(sara.id, sara.email, sara.displayName, sara.phone, true);

/** The hardware back button, as the overlay hears it. */
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Calls the handler that was added last and is still subscribed, so the topmost listener gets the
 * press.
 */
const pressBack = () => act(() => void backHandlers[backHandlers.length - 1]?.());

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  // Handlers are collected here instead of reaching the platform; removing one filters it out by
  // identity, which keeps the newest live handler at the end of the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

async function setUp(customer: CustomerSnapshot = sara) {
  const preferences = await openTestPreferences();
  const harness = await profileHarness([
    appPreferencesProvider.overrideWithValue(preferences),
    appVersionProvider.overrideWithValue(undefined),
    websiteUriProvider.overrideWithValue('https://kalvor.app'),
  ]);
  // The harness signs in sara, so another account is written into the session before the first
  // render. The comparison is by identity: a changed copy of sara counts as another.
  if (customer !== sara) {
    await harness.container.read(sessionControllerProvider.notifier).updateCustomer(customer);
  }
  // Holds the close callback of each link sheet in order of opening, so a test can call one even
  // after its sheet has gone.
  const closers: (() => void)[] = [];
  const builder = jest.fn((close: () => void) => {
    closers.push(close);
    return <Text>پنل اتصال</Text>;
  });
  const view = renderInApp(<ProfileScreen bell={<Text>زنگ</Text>} telegramLinkSheetBuilder={builder} />, {
    container: harness.container,
    safeArea: phoneInsets,
    rightToLeft: true,
  });
  // The screen starts its first refresh from a promise callback in an effect; after this settle,
  // read 0 is pending in the tests below.
  await act(() => settle());
  return { ...harness, builder, closers, view };
}

/** A finger flinging the open sheet down (200 px in 100 ms); whether the sheet followed it. */
const dragDown = () =>
  dragSheet(screen.getByTestId('kl-sheet-surface', { includeHiddenElements: true }), 200, 100);

describe('ProfileScreen', () => {
  it('shows the account: name, e-mail, phone in Persian digits, and the Telegram link card', async () => {
    await setUp();
    expect(screen.getByText('پروفایل')).toBeTruthy();
    expect(screen.getByText('زنگ')).toBeTruthy();
    expect(screen.getByText('Sara Rahimi', bidiFree)).toBeTruthy();
    expect(screen.getByText('sara@example.com', bidiFree)).toBeTruthy();
    expect(screen.getByText('+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷', bidiFree)).toBeTruthy();
    expect(screen.getByText('حسابت را به تلگرام وصل کن')).toBeTruthy();
    expect(screen.getByText('ورود با تلگرام')).toBeTruthy();
    expect(screen.getByText('خروج از حساب')).toBeTruthy();
  });

  it('names an account without a display name "حساب kalvor", with the e-mail initial', async () => {
    // The blank name is trimmed away and the e-mail is trimmed too, so the avatar shows N and not
    // a space.
    await setUp(new CustomerSnapshot(sara.id, ' new.player@example.com ', '   ', undefined, false));
    expect(screen.getByText('حساب kalvor')).toBeTruthy();
    expect(screen.getByText('N', { ...bidiFree, includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('profile-phone')).toBeNull();
  });

  it('shows the user icon in the avatar of an account with neither name nor e-mail', async () => {
    await setUp(new CustomerSnapshot(sara.id, undefined, undefined, undefined, false));
    const avatar = within(screen.getByTestId('profile-avatar', { includeHiddenElements: true }));
    // There is no initial to look up as text here, so the glyph's code point is compared.
    expect(avatar.UNSAFE_getByType(KlGlyph).props.codePoint).toBe(accountGlyphs.user);
  });

  it('asks for the account once it is shown and follows the answer', async () => {
    const { reader } = await setUp();
    expect(reader.reads).toHaveLength(1);
    await act(async () => reader.answer(0, linkedSara));
    await act(() => settle());
    expect(screen.getByText('وصل است')).toBeTruthy();
    expect(screen.queryByText('ورود با تلگرام')).toBeNull();
  });

  it('opens one link sheet for two quick taps; its own close closes it and refreshes the account', async () => {
    const { reader, builder, closers } = await setUp();
    // Both taps land before the sheet covers the button.
    const link = screen.getByTestId('profile-telegram-link');
    // The first tap sets the sheet's ref before anything is awaited, so the second finds it taken
    // and returns.
    fireEvent.press(link, fingerTouch);
    fireEvent.press(link, fingerTouch);
    await act(() => settle());
    expect(builder).toHaveBeenCalledTimes(1);
    expect(screen.getByText('پنل اتصال')).toBeTruthy();
    act(() => closers[0]!());
    await act(() => settle());
    advance(500);
    expect(screen.queryByText('پنل اتصال')).toBeNull();
    // One read comes from showing the screen and one from the sheet's close; the first is still
    // unanswered and does not hold back the second.
    expect(reader.reads).toHaveLength(2);
  });

  it('a late close of a closed link sheet closes nothing else', async () => {
    const { closers } = await setUp();
    await press({ testID: 'profile-telegram-link' });
    await act(() => settle());
    pressBack();
    await act(() => settle());
    advance(500);
    await press({ testID: 'profile-sign-out' });
    await act(() => settle());
    // Back has already ended the first sheet and cleared its id, so this call matches nothing and
    // the sign-out sheet stays open.
    act(() => closers[0]!());
    await act(() => settle());
    advance(500);
    expect(screen.getByTestId('sign-out-sheet')).toBeTruthy();
  });

  it('asks for the account again after the link sheet was dismissed', async () => {
    const { reader } = await setUp();
    // Read 0 ends in a failure, so the linked state checked below can come only from read 1.
    reader.fail(0, AppFailure.network());
    await press({ testID: 'profile-telegram-link' });
    await act(() => settle());
    fireEvent.press(screen.getByTestId('kl-sheet-barrier', { includeHiddenElements: true }));
    await act(() => settle());
    expect(reader.reads).toHaveLength(2);
    await act(async () => reader.answer(1, linkedSara));
    await act(() => settle());
    expect(screen.getByText('وصل است')).toBeTruthy();
  });

  it.each([
    ['the link sheet', 'profile-telegram-link', 'پنل اتصال'],
    ['the sign-out sheet', 'profile-sign-out', 'از حساب خارج میشوی؟'],
  ])('%s closes when dragged down', async (_case, button, text) => {
    const { reader } = await setUp();
    await press({ testID: button });
    await act(() => settle());
    advance(500);
    expect(dragDown()).toBe(true);
    await act(() => settle());
    advance(500);
    expect(screen.queryByText(text)).toBeNull();
    // Closing the link sheet asks for the account again, which makes two reads; the sign-out sheet
    // asks for nothing, so the one from the start remains.
    expect(reader.reads).toHaveLength(button === 'profile-telegram-link' ? 2 : 1);
  });

  it('opens one sign-out sheet for two quick taps', async () => {
    await setUp();
    const button = screen.getByTestId('profile-sign-out');
    // As with the link sheet, a ref is set before the await, so two taps within one frame cannot
    // open two sheets.
    fireEvent.press(button, fingerTouch);
    fireEvent.press(button, fingerTouch);
    await act(() => settle());
    expect(screen.getAllByTestId('sign-out-sheet')).toHaveLength(1);
  });

  it('"انصراف" closes the sign-out sheet and leaves the session alone', async () => {
    const { stopper, session } = await setUp();
    await press({ testID: 'profile-sign-out' });
    await act(() => settle());
    expect(screen.getByText('از حساب خارج میشوی؟')).toBeTruthy();
    await press({ testID: 'sign-out-cancel' });
    await act(() => settle());
    advance(500);
    expect(screen.queryByTestId('sign-out-sheet')).toBeNull();
    // Cancelling only closes the sheet: the controller's signOut, which would stop the tunnel, is
    // not reached.
    expect(stopper.stops).toHaveLength(0);
    expect(session()).toEqual(SessionState.signedIn(sara));
  });

  it('while signing out the sheet holds: back, the barrier and a drag do nothing, cancel is disabled', async () => {
    const { stopper, api, session } = await setUp();
    await press({ testID: 'profile-sign-out' });
    await act(() => settle());
    const confirm = screen.getByTestId('sign-out-confirm');
    fireEvent.press(confirm, fingerTouch);
    fireEvent.press(confirm, fingerTouch);
    await act(() => settle());
    // The stop is left pending on purpose, which keeps the sign-out running while each way of
    // closing the sheet is tried.
    expect(stopper.stops).toHaveLength(1);
    pressBack();
    fireEvent.press(screen.getByTestId('kl-sheet-barrier', { includeHiddenElements: true }));
    // The sheet still follows the finger, hence true, but it does not close when let go.
    expect(dragDown()).toBe(true);
    await press({ testID: 'sign-out-cancel' });
    await act(() => settle());
    // Enough time for a closing sheet to disappear, yet far below the default 5,000 ms tunnel
    // limit, which would otherwise let the sign-out go on by itself.
    advance(500);
    expect(screen.getByTestId('sign-out-sheet')).toBeTruthy();
    expect(session().kind).toBe('signedIn');
    // Once the stop completes the session ends, and only then may the sheet go.
    await act(async () => stopper.stops[0]!.resolve());
    await act(() => settle());
    advance(500);
    expect(session()).toBe(SessionState.signedOut);
    expect(api.logouts).toEqual(['refresh-sara']);
    expect(screen.queryByTestId('sign-out-sheet')).toBeNull();
  });

  it('closes its sheets when it leaves', async () => {
    const { view } = await setUp();
    await press({ testID: 'profile-sign-out' });
    await act(() => settle());
    // Swapping the tree unmounts the screen while its sheet is open, with no tap, drag or back
    // press to close it.
    view.rerender(<Text>جای دیگر</Text>);
    await act(() => settle());
    advance(500);
    expect(screen.queryByTestId('sign-out-sheet')).toBeNull();
  });
});
