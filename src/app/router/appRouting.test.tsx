/*
 * Renders the app over a harness and checks which path the router ends on for different mixes of
 * onboarding, session, app status and incoming link. A typical test calls start, acts through a
 * button, the router or a provider, lets the faked clock run with pass, and then reads the path.
 * Tests that look at the splash build the harness and render in two steps, because they must see
 * the screen before time has passed. Requests are judged by what the harness recorded, not by what
 * the pages draw.
 */
import { router } from 'expo-router';
import { bidiFree } from '@kl/design/testing/bidiText';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { err, ok, AppFailure } from '@/core/failures';
import { onboardingSeenProvider } from '@/core/preferences';
import { CustomerSnapshot, sessionControllerProvider, SessionState, Tokens } from '@/core/session';
import type { ProviderContainer } from '@/core/state';
import { signInCelebrationProvider } from '@/features/auth';
import { customerJson, telegramStartJson, tokensJson } from '@/features/auth/testing/authFixtures';
import { connectRecheckRequestProvider } from '@/features/connect';

import {
  appHarness,
  appStatus,
  button,
  pass,
  pressBack,
  renderApp,
  startApp,
  storedSession,
  tab,
} from '@/app/testing';

import { redirectSystemPath } from './redirectSystemPath';
import { press } from '@kl/design/testing/press';
import { captureAppLog } from '@/core/log/captureAppLog';

// Hardware back as on Android.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Preference values are text here, so the flag is the string 'true'. With it a signed-out start
 * ends on sign-in instead of onboarding.
 */
const seen = { onboarding_seen: 'true' };
const start = startApp;
/**
 * A status answer whose minimum version lies above the app's. It is a function because the harness
 * takes a list of answers and uses them in turn, one for each fetch.
 */
const tooOld = () => Promise.resolve(ok(appStatus({ minVersion: '9.0.0' })));

// The whole app renders in each test: give it room on a loaded machine.
jest.setTimeout(20_000);

// The faked clock covers Date as well as timers, so expiry times built from Date.now() below move
// together with the waits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('shows the splash, then the onboarding on a first run, then sign-in once it is seen', async () => {
    const app = await appHarness();
    const view = renderApp(app.container, '/');
    expect(view.getPathname()).toBe('/splash');
    expect(screen.getByTestId('splash')).toBeTruthy();
    // 700 ms is enough to get past the splash when the status is answered at once; the 300 ms
    // waits are for a navigation alone.
    await pass(700);
    expect(view.getPathname()).toBe('/onboarding');
    await act(() => app.container.read(onboardingSeenProvider.notifier).markSeen());
    await pass(300);
    expect(view.getPathname()).toBe('/auth/login');
  });

  // The last case carries a query. usePathname leaves it out, so the redirect judges plain /home.
  it.each(['/', '/nowhere', '/plans', '/announcements', '/home?x=1'])(
    'sends a returning signed-out user from %s to sign-in',
    async (url) => {
      const app = await start({ preferences: seen }, url);
      expect(app.path()).toBe('/auth/login');
    },
  );

  // A signed-out user may be on /auth/forgot once the app runs, yet a cold start there ends on
  // sign-in: the splash takes the place of the requested path, and the user is not brought back to
  // it.
  it.each(['/', '/auth/forgot', '/plans/7'])(
    'goes through the splash from a cold start at %s',
    async (url) => {
      const app = await appHarness({ preferences: seen });
      const view = renderApp(app.container, url);
      expect(view.getPathname()).toBe('/splash');
      await pass(700);
      expect(view.getPathname()).toBe('/auth/login');
    },
  );

  // The last column lists the auth requests sent by the end. GET /auth/methods belongs to the
  // sign-in page; the Telegram page would send POST /auth/telegram/sign-in, which must not appear
  // even when the start named that page. With an update required neither page is built, so the
  // list is empty.
  it.each([
    ['/auth/login', 'signed out', {}, '/auth/login', ['GET /auth/methods']],
    ['/auth/telegram', 'signed out', {}, '/auth/login', ['GET /auth/methods']],
    ['/auth/login', 'with an update required', { status: [tooOld] }, '/force-update', []],
    ['/auth/telegram', 'with an update required', { status: [tooOld] }, '/force-update', []],
  ])(
    'draws the splash first on a cold start at %s (%s) and starts nothing of that page',
    async (url, _name, options, end, requests) => {
      const app = await appHarness({ preferences: seen, ...options });
      const view = renderApp(app.container, url);
      expect(screen.getByTestId('splash')).toBeTruthy();
      // Read before the clock moves: a page mounted behind the splash would show up here by its
      // request.
      expect(app.authApi.calls).toEqual([]);
      await pass(700);
      expect(view.getPathname()).toBe(end);
      expect(app.authApi.calls.map((c) => c.call)).toEqual(requests);
    },
  );

  it.each(['/auth/forgot', '/auth/telegram'])('lets a signed-out user stay on %s', async (url) => {
    const app = await start({ preferences: seen });
    // Pushed after the start, since a cold start at these paths would end on /auth/login.
    act(() => router.push(url));
    await pass(300);
    expect(app.path()).toBe(url);
  });

  it.each(['/', '/nowhere', '/onboarding', '/auth/login'])(
    'opens home for a signed-in user coming from %s',
    async (url) => {
      const app = await start({ preferences: seen, session: storedSession() }, url);
      expect(app.path()).toBe('/home');
    },
  );

  it('lets a signed-in user open a plan page', async () => {
    const app = await start({ preferences: seen, session: storedSession() });
    act(() => router.navigate('/plans/7'));
    await pass(300);
    expect(app.path()).toBe('/plans/7');
    expect(screen.getByTestId('plan-detail-back')).toBeTruthy();
  });

  it('builds no tab before the user is known to be signed in', async () => {
    const app = await appHarness({ preferences: seen, session: storedSession() });
    renderApp(app.container, '/home');
    // The session is still unknown at the first render, until the stored one has been restored, so
    // home must be absent although /home was asked for.
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await pass(700);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});

describe('the update requirement', () => {
  it.each([
    ['signed out', {}],
    ['signed in', { session: storedSession() }],
  ])('overrides every session (%s)', async (_name, options) => {
    const app = await start({ ...options, preferences: seen, status: [tooOld] }, '/auth/login');
    expect(app.path()).toBe('/force-update');
    // False means that the app handled the press itself, true that the press leaves the app. Here
    // it is swallowed and the path stays, so back is no way around the update page.
    expect(pressBack()).toBe(false);
    expect(app.path()).toBe('/force-update');
  });

  it('moves on by the session rules once a recheck lifts it', async () => {
    // The first status answer serves the start, the second the recheck. Once the requirement is
    // gone the stored session decides, which gives /home and not sign-in.
    const app = await start({
      preferences: seen,
      session: storedSession(),
      status: [tooOld, () => Promise.resolve(ok(appStatus()))],
    });
    expect(app.path()).toBe('/force-update');
    await press({ testID: 'force-update-check-again' });
    await pass(300);
    expect(app.path()).toBe('/home');
  });
});

describe('the tab shell', () => {
  const signedIn = { preferences: seen, session: storedSession() };

  it('builds all four tab bodies at start and keeps them mounted', async () => {
    const app = await start(signedIn);
    // The plans tab loads while home is shown: its refresh rules run from the start.
    expect(app.plansApi.calls).toContain('GET /me/plans');
    // Tabs out of view are hidden from the default queries, so includeHiddenElements is needed to
    // find their mounted bodies.
    for (const id of ['home-screen', 'plans-tab', 'support-screen', 'profile-sign-out']) {
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  // The Persian labels read subscriptions, support and profile, and the one pressed at the end
  // reads home. Tabs are found by this text, so a change of wording has to be made here too.
  it.each([
    ['اشتراکها', '/plans'],
    ['پشتیبانی', '/support'],
    ['پروفایل', '/profile'],
  ])('opens the tab %s at %s', async (label, path) => {
    const app = await start(signedIn);
    await press(tab(label));
    expect(app.path()).toBe(path);
    await press(tab('خانه'));
    expect(app.path()).toBe('/home');
  });

  it('keeps each tab where it was', async () => {
    const app = await start(signedIn);
    await press(tab('اشتراکها'));
    act(() => router.push('/plans/5'));
    await press(tab('خانه'));
    await press(tab('اشتراکها'));
    // Landing on /plans here would mean that the tab's own stack was lost while home was shown.
    expect(app.path()).toBe('/plans/5');
  });

  describe('back', () => {
    it('pops a pushed page first, then selects home, then leaves the app', async () => {
      const app = await start(signedIn);
      await press(tab('اشتراکها'));
      act(() => router.push('/plans/5'));
      expect(pressBack()).toBe(false);
      expect(app.path()).toBe('/plans');
      expect(pressBack()).toBe(false);
      expect(app.path()).toBe('/home');
      expect(pressBack()).toBe(true);
    });

    it('pops the inbox over the shell', async () => {
      const app = await start(signedIn);
      await press(tab('پشتیبانی'));
      act(() => router.push('/announcements'));
      await pass(300);
      expect(app.path()).toBe('/announcements');
      expect(pressBack()).toBe(false);
      // The inbox lies over the tabs, not inside one, so back uncovers the tab that was open,
      // /support, and does not select home.
      expect(app.path()).toBe('/support');
    });
  });

  describe('reselect', () => {
    it('takes a covered tab back to its root without scrolling it', async () => {
      const app = await start(signedIn);
      await press(tab('اشتراکها'));
      act(() => router.push('/plans/5'));
      // Spied on only after the page is pushed, so that scrolls made on the way there do not
      // count.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      await press(tab('اشتراکها'));
      await pass(300);
      expect(app.path()).toBe('/plans');
      expect(scrollTo).not.toHaveBeenCalled();
      scrollTo.mockRestore();
    });

    it('scrolls a root to its top over 250 ms', async () => {
      await start(signedIn);
      const list = screen.getByTestId('home-screen');
      // The test renderer does no layout, so content size and offset are supplied as events. The
      // offset of 900 gives the scroll a distance to travel.
      fireEvent(list, 'contentSizeChange', 412, 3000);
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 900 } } });
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      await press(tab('خانه'));
      await pass(100);
      // After 100 of the 250 ms the offset must lie strictly between 900 and 0, which a plain jump
      // would fail. Another 200 ms passes the end, where the last call is exactly 0. It has
      // animated: false because the steps are timed in JavaScript, not by the native scroll
      // animation.
      const midway = scrollTo.mock.calls.at(-1)?.[0] as { y: number };
      expect(midway.y).toBeGreaterThan(0);
      expect(midway.y).toBeLessThan(900);
      await pass(200);
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
      scrollTo.mockRestore();
    });
  });

  it('leaves for sign-in when the user signs out', async () => {
    const app = await start(signedIn);
    await press(tab('پروفایل'));
    await act(() => app.container.read(sessionControllerProvider.notifier).signOut());
    await pass(300);
    expect(app.container.read(sessionControllerProvider)).toBe(SessionState.signedOut);
    expect(app.path()).toBe('/auth/login');
    // One stop for the whole test: the restore at the start (unknown to signedIn) is no change of
    // user, while the sign-out (signedIn to signedOut) is one and resets the per-user state.
    expect(app.tunnel.stops).toBe(1);
    expect(screen.queryByTestId('home-screen', { includeHiddenElements: true })).toBeNull();
    // Back from sign-in leaves the app: nothing of the shell stayed below it.
    expect(pressBack()).toBe(true);
  });
});

describe('the sign-in pages', () => {
  /** The password step of a user name, where the forgotten-password link is. */
  async function toPasswordStep() {
    // Presses "sign in with password", fills in the name and presses "continue". A wait follows
    // each press because the next step's controls are there only after the change.
    await press(button('ورود با رمز عبور'));
    await pass(300);
    fireEvent.changeText(screen.getByLabelText('ایمیل یا نام کاربری'), 'sara_r');
    await press(button('ادامه'));
    await pass(300);
  }

  it('pushes forgot password over sign-in and comes back to the same step', async () => {
    const app = await start({ preferences: seen });
    await toPasswordStep();
    await press(button('رمز را فراموش کردهاید؟'));
    await pass(300);
    expect(app.path()).toBe('/auth/forgot');
    await press(button('وارد شوید'));
    await pass(300);
    expect(app.path()).toBe('/auth/login');
    // The name typed earlier is still drawn, so sign-in stayed mounted under the pushed page. Had
    // it been built anew, it would be back at its first step.
    expect(screen.getByText('sara_r', bidiFree)).toBeTruthy();
  });

  it('takes hardware back through the sign-in steps before it leaves the app', async () => {
    const app = await start({ preferences: seen });
    await toPasswordStep();
    await press(button('رمز را فراموش کردهاید؟'));
    await pass(300);
    // The page on top takes the back first.
    expect(pressBack()).toBe(false);
    await pass(300);
    expect(app.path()).toBe('/auth/login');
    // The path stays /auth/login from here on, as the steps belong to one page, so the field
    // labels tell them apart: "email or username" is the name step, "email or phone number" the
    // first step. At the first step nothing is left to undo, and the press leaves the app.
    expect(pressBack()).toBe(false);
    await pass(300);
    expect(screen.getByLabelText('ایمیل یا نام کاربری')).toBeTruthy();
    expect(pressBack()).toBe(false);
    await pass(300);
    expect(screen.getByLabelText('ایمیل یا شماره تلفن')).toBeTruthy();
    expect(pressBack()).toBe(true);
  });

  it('opens Telegram sign-in over sign-in and comes back', async () => {
    const app = await start({ preferences: seen });
    await press(button('ورود با تلگرام'));
    await pass(300);
    expect(app.path()).toBe('/auth/telegram');
    // The request is still unanswered, so the way back must work without waiting for it.
    expect(app.authApi.waiting).toContain('POST /auth/telegram/sign-in');
    await press(button('بازگشت'));
    await pass(300);
    expect(app.path()).toBe('/auth/login');
  });

  it('goes home when the approval of a closed Telegram panel lands while it is open again', async () => {
    const app = await start({ preferences: seen });
    // Five minutes on the faked clock outlast the roughly five seconds of waits below, so the
    // sign-in cannot expire midway. Being a function, it counts the expiry afresh for each of the
    // two answers.
    const startAnswer = () =>
      telegramStartJson({ expires_at: new Date(Date.now() + 5 * 60_000).toISOString() });
    await press(button('ورود با تلگرام'));
    await pass(300);
    await act(() => app.authApi.answerFirst('POST /auth/telegram/sign-in', startAnswer()));
    await pass(3000);
    expect(app.authApi.waiting).toContain('POST /auth/telegram/sign-in/collect');
    await press(button('بازگشت'));
    await pass(300);
    await press(button('ورود با تلگرام'));
    await pass(300);
    await act(() => app.authApi.answerFirst('POST /auth/telegram/sign-in', startAnswer()));
    expect(screen.getByText('در انتظار تأیید…')).toBeTruthy();
    // The second panel got its start answer just now and no time has passed since, so the collect
    // request answered here is the one the closed panel left waiting. Its approval must still sign
    // the user in.
    await act(() =>
      app.authApi.answerFirst('POST /auth/telegram/sign-in/collect', {
        status: 'approved',
        user: customerJson(),
        tokens: tokensJson(),
      }),
    );
    expect(screen.getByText('با موفقیت وارد شدید')).toBeTruthy();
    // The success message is shown before the app moves on, hence the longer wait before the path
    // is read.
    await pass(1500);
    expect(app.path()).toBe('/home');
  });

  it.each([
    ['keeps the user on sign-in while the celebration plays, then opens home', true],
    ['opens home at once without the celebration', false],
  ])('on a sign-in, %s', async (_name, celebrating) => {
    const app = await start({ preferences: seen });
    const celebration = app.container.read(signInCelebrationProvider.notifier);
    // Has to begin before signIn: the redirect reads session and celebration together, and would
    // open home as soon as the session is signed in with no celebration running.
    if (celebrating) act(() => void celebration.begin());
    const sara = new CustomerSnapshot(1001, 'sara@example.com', 'Sara', undefined, true);
    await act(() =>
      app.container
        .read(sessionControllerProvider.notifier)
        .signIn(new Tokens('a', 'r', new Date(Date.now() + 3_600_000)), sara),
    );
    await pass(300);
    expect(app.path()).toBe(celebrating ? '/auth/login' : '/home');
    // Without a celebration this ends one that never began, which must leave the user on /home.
    act(() => celebration.end());
    await pass(300);
    expect(app.path()).toBe('/home');
  });

  it('goes to sign-in from a side page that has nothing below it', async () => {
    const app = await start({ preferences: seen });
    // replace puts the Telegram page in the place of sign-in, so its back button has nothing to
    // pop and must go to /auth/login itself.
    act(() => router.replace('/auth/telegram'));
    await pass(300);
    await press(button('بازگشت'));
    await pass(300);
    expect(app.path()).toBe('/auth/login');
  });
});

describe('the connect link', () => {
  /** Whether a recheck was asked for since `watch` started; the connect controller takes it at once. */
  function watchRecheck(container: ProviderContainer): () => boolean {
    let requested = false;
    // Keeps the first truthy value. The request is cleared once it is taken, so reading the
    // provider after the navigation would miss it.
    container.listen(connectRecheckRequestProvider, (_, next) => {
      if (next) requested = true;
    });
    return () => requested;
  }

  /** What the platform does with an incoming link: the app's hook, then the navigation. */
  async function follow(link: string) {
    // initial: false stands for a link that arrives while the app is already running. The router
    // gets the returned path, /home for the connect link, and not the link itself.
    const path = redirectSystemPath({ path: link, initial: false });
    act(() => router.navigate(path));
    await pass(300);
  }

  it.each([
    ['with recheck=1 raises one recheck', 'kalvor://connect?recheck=1', true],
    ['without the query raises none', 'kalvor://connect', false],
  ])('opens home for a signed-in user, and %s', async (_name, link, expected) => {
    const app = await start({ preferences: seen, session: storedSession() });
    // Leaves home first, so that /home at the end proves a move.
    await press(tab('پشتیبانی'));
    const requested = watchRecheck(app.container);
    await follow(link);
    expect(app.path()).toBe('/home');
    expect(requested()).toBe(expected);
  });

  // The second link does carry recheck=1, but its host is auth, and the query counts only on the
  // connect host. Read as a path, the first would open /plans/5.
  it.each(['kalvor://plans/5', 'kalvor://auth/login?recheck=1'])(
    'opens home for a link %s of another host, without a recheck',
    async (link) => {
      const app = await start({ preferences: seen, session: storedSession() });
      await press(tab('پشتیبانی'));
      const requested = watchRecheck(app.container);
      await follow(link);
      expect(app.path()).toBe('/home');
      expect(requested()).toBe(false);
    },
  );

  it('ends on sign-in for a signed-out user and still raises the recheck', async () => {
    const app = await start({ preferences: seen });
    const requested = watchRecheck(app.container);
    await follow('kalvor://connect?recheck=1');
    expect(app.path()).toBe('/auth/login');
    // The link leads to /home and the redirect turns that into sign-in, but AppRedirect raises the
    // recheck whatever the redirect answers.
    expect(requested()).toBe(true);
  });

  it('raises the recheck of a link that opened the app', async () => {
    // Runs before the app exists, as for a link that launches it, so the request has to wait until
    // the app is rendered. The watch is set up before the render for the same reason.
    redirectSystemPath({ path: 'kalvor://connect?recheck=1', initial: true });
    const app = await appHarness({ preferences: seen, session: storedSession() });
    const requested = watchRecheck(app.container);
    const view = renderApp(app.container, '/home');
    await pass(700);
    expect(view.getPathname()).toBe('/home');
    expect(requested()).toBe(true);
  });
});

describe('a failed status fetch', () => {
  it('starts with the built-in status after 2.5 s', async () => {
    const app = await appHarness({
      preferences: seen,
      status: [() => new Promise(() => undefined)],
    });
    const view = renderApp(app.container);
    // The status promise never settles, so only the time limit can end the splash: at 1000 ms it
    // is still up, at 3000 ms the 2500 ms limit has passed.
    await pass(1_000);
    expect(view.getPathname()).toBe('/splash');
    await pass(2_000);
    expect(view.getPathname()).toBe('/auth/login');
  });

  it('is no reason to require an update', async () => {
    captureAppLog();
    const app = await start({
      preferences: seen,
      status: [() => Promise.resolve(err(AppFailure.network()))],
    });
    // The fetch fails at once here instead of hanging. Ending on /force-update would mean that a
    // failure was taken for a version that is too old.
    expect(app.path()).toBe('/auth/login');
  });
});
