/*
 * Starts the whole app signed in, opens the inbox and follows an announcement's button link, then
 * checks where the app lands and what back does from there. The scripted API supplies the one
 * announcement, and the session and preferences are preset so that startup leads past sign-in and
 * onboarding. The cases differ in what lies under the inbox: a live tab shell, or nothing. In
 * both, exactly one shell may exist once the link has been followed.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { announcementsApiProvider } from '@/features/announcements/data/announcementsApi';
import { feedOf, withButton } from '@/features/announcements/testing/announcementFixtures';
import {
  answered,
  ScriptedAnnouncementsApi,
} from '@/features/announcements/testing/scriptedAnnouncementsApi';

import { button, pass, pressBack, startApp, storedSession, tab } from '@/app/testing';
import { press } from '@kl/design/testing/press';

// Hardware back as on Android.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// The whole app renders in each test: give it room on a loaded machine.
jest.setTimeout(20_000);

// Page transitions and delayed work run on timers, so the tests move time on themselves with
// `pass`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Signed in, with one inbox item whose button links to `url`. */
async function withInboxLink(url: string) {
  const api = new ScriptedAnnouncementsApi(answered(feedOf([withButton(url, { title: 'خبر تازه' })])));
  return startApp({
    preferences: { onboarding_seen: 'true' },
    session: storedSession(),
    overrides: [announcementsApiProvider.overrideWithValue(api)],
  });
}

async function followInboxLink() {
  await press({ text: 'خبر تازه' });
  // 300 is longer than the 250 ms page transition, so the opened item has settled before its
  // button is pressed.
  await pass(300);
  await press(button('بیشتر'));
  await pass(300);
}

/**
 * Hidden elements count too: a second shell left under another page would otherwise go unnoticed.
 */
const shells = () => screen.queryAllByTestId('shell-bar', { includeHiddenElements: true }).length;
const homes = () => screen.queryAllByTestId('home-screen', { includeHiddenElements: true }).length;

describe('a link followed from the inbox', () => {
  // Columns: the announcement's link, the path it opens, and the path after one back press;
  // undefined means back leaves the app. So '/dashboard/subscriptions/7' opens '/plans/7', and
  // back shows '/plans'.
  it.each([
    ['/dashboard', '/home', undefined],
    ['/dashboard/subscriptions', '/plans', '/home'],
    ['/support', '/support', '/home'],
    ['/dashboard/account', '/profile', '/home'],
    ['/dashboard/subscriptions/7', '/plans/7', '/plans'],
  ])('%s leaves the inbox for %s in the one shell', async (url, path, backTo) => {
    const app = await withInboxLink(url);
    await press(tab('پشتیبانی'));
    // A push keeps the shell mounted below the inbox, so the link has a shell to return to.
    act(() => router.push('/announcements'));
    await pass(300);
    await followInboxLink();
    expect(app.path()).toBe(path);
    expect(shells()).toBe(1);
    expect(homes()).toBe(1);
    expect(screen.queryByTestId('announcements-inbox', { includeHiddenElements: true })).toBeNull();
    // The inbox is gone from the history: back goes on inside the shell, or leaves the app.
    const left = pressBack();
    await pass(300);
    if (backTo === undefined) expect(left).toBe(true);
    else expect(app.path()).toBe(backTo);
    expect(shells()).toBe(1);
  });

  it('builds the one shell when the inbox is the only page', async () => {
    const app = await withInboxLink('/dashboard/subscriptions');
    // Replacing, unlike pushing, leaves no shell behind, which the count of zero confirms before
    // the link is followed.
    act(() => router.replace('/announcements'));
    await pass(300);
    expect(shells()).toBe(0);
    await followInboxLink();
    expect(app.path()).toBe('/plans');
    expect(shells()).toBe(1);
    expect(homes()).toBe(1);
    // False means the app handled the press itself: home lies below plans. The press on home then
    // returns true, as nothing is left to go back to.
    expect(pressBack()).toBe(false);
    await pass(300);
    expect(app.path()).toBe('/home');
    expect(pressBack()).toBe(true);
  });
});
