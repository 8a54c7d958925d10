/*
 * Starts the whole app with four views that can be made to throw, and checks how far a render
 * error reaches. An error in a page must stay in that page, with the route, the tab bar and back
 * still working, while one in the redirect takes down the whole app and restarts it. The mocks
 * wrap the real views, so a test turns a view's switch on, reaches the view, and turns the switch
 * off before it presses retry.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { captureAppLog } from '@/core/log/captureAppLog';
import { themeModePreferenceProvider } from '@/core/preferences';

import { pass, pressBack, startApp, storedSession, tab } from '@/app/testing';
import type { FailingView } from '@/app/testing/failingView';
import { press } from '@kl/design/testing/press';

// Hardware back as on Android.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// A tab's root, a page pushed in a tab, a page over the shell, and the redirect outside every page.
jest.mock('@/features/support/screens/SupportScreen', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory fetches the wrapper with
  // `require` instead of using an imported name. The module's other exports stay real.
  const actual = jest.requireActual('@/features/support/screens/SupportScreen');
  return {
    ...actual,
    SupportScreen: require('@/app/testing/failingView').failingWhileOn(actual.SupportScreen),
  };
});
jest.mock('@/features/plans/screens/PlanDetailScreen', () => {
  const actual = jest.requireActual('@/features/plans/screens/PlanDetailScreen');
  return {
    ...actual,
    PlanDetailScreen: require('@/app/testing/failingView').failingWhileOn(actual.PlanDetailScreen),
  };
});
jest.mock('@/features/announcements/screens/AnnouncementsInboxScreen', () => {
  const actual = jest.requireActual('@/features/announcements/screens/AnnouncementsInboxScreen');
  return {
    ...actual,
    AnnouncementsInboxScreen: require('@/app/testing/failingView').failingWhileOn(
      actual.AnnouncementsInboxScreen,
    ),
  };
});
// `AppRoot` draws the redirect beside the page stack, not inside a page, so its error passes by
// the page boundaries and reaches the root one.
jest.mock('@/app/router/AppRedirect', () => {
  const actual = jest.requireActual('@/app/router/AppRedirect');
  return { ...actual, AppRedirect: require('@/app/testing/failingView').failingWhileOn(actual.AppRedirect) };
});

/**
 * Takes the switch from the mocked module, which holds the same wrapped component that the app
 * renders; setting `on` therefore acts on the running app.
 */
function failing(module: string, name: string): { on: boolean } {
  return jest.requireMock<Record<string, FailingView<object>>>(module)[name]!.failing;
}

const support = failing('@/features/support/screens/SupportScreen', 'SupportScreen');
const planDetail = failing('@/features/plans/screens/PlanDetailScreen', 'PlanDetailScreen');
const inbox = failing(
  '@/features/announcements/screens/AnnouncementsInboxScreen',
  'AnnouncementsInboxScreen',
);
const redirect = failing('@/app/router/AppRedirect', 'AppRedirect');

/**
 * With onboarding seen and a session stored, the app starts in the shell, from where each of the
 * failing pages can be reached.
 */
const signedIn = { preferences: { onboarding_seen: 'true' }, session: storedSession() };
const notice = 'مشکلی در نمایش این صفحه پیش آمد';
/**
 * Counts the reports by their heading line alone; the error's own text is logged as a separate
 * line.
 */
const reported = (lines: readonly string[]) =>
  lines.filter((line) => line === 'UI framework reported an error');

// The whole app renders in each test: give it room on a loaded machine.
jest.setTimeout(20_000);

let quiet: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // React reports every caught error on the console as well.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The switches belong to the mocked modules and outlive a test, so one left on by a failed test
  // would break the tests after it.
  for (const view of [support, planDetail, inbox, redirect]) view.on = false;
  quiet.mockRestore();
  jest.useRealTimers();
});

/**
 * Pushes a route as a link in the app would, then lets time pass under the fake timers so that the
 * new page is in place before anything is checked.
 */
async function open(path: string) {
  act(() => router.push(path));
  await pass(300);
}

describe('a render error in a page', () => {
  // Each row holds the case's name, the view's switch, the component name expected in the log, the
  // way to reach the view, its path, and the test ID that it shows when it draws properly.
  it.each([
    ["a tab's root", support, 'SupportScreen', () => press(tab('پشتیبانی')), '/support', 'support-screen'],
    [
      'a page pushed in a tab',
      planDetail,
      'PlanDetailScreen',
      () => open('/plans/5'),
      '/plans/5',
      'plan-detail',
    ],
    [
      'a page over the shell',
      inbox,
      'AnnouncementsInboxScreen',
      () => open('/announcements'),
      '/announcements',
      'announcements-inbox',
    ],
  ])(
    'in %s shows the notice in its place, logs one line, and draws it again on retry',
    async (_name, view, viewName, reach, path, id) => {
      // Turned on before the start, so the view already fails the first time it is drawn.
      view.on = true;
      const log = captureAppLog();
      const app = await startApp(signedIn);
      await reach();
      // The route changes although the page fails: the notice replaces what the page draws, not
      // the page's place in the navigation.
      expect(app.path()).toBe(path);
      expect(screen.getByText(notice)).toBeTruthy();
      expect(screen.queryByTestId(id)).toBeNull();
      expect(reported(log.lines)).toHaveLength(1);
      expect(log.lines).toContain(`Error: ${viewName} failed to draw`);

      // Off before the retry, which would otherwise throw again and log a second report.
      view.on = false;
      await press(screen.getByRole('button', { name: 'دوباره امتحان کن' }));
      await pass(300);
      expect(screen.getByTestId(id)).toBeTruthy();
      expect(screen.queryByText(notice)).toBeNull();
      // The retry rebuilds the page where it stands, without any navigation.
      expect(app.path()).toBe(path);
      expect(reported(log.lines)).toHaveLength(1);
    },
  );

  it('leaves the tab bar and the other tabs working', async () => {
    captureAppLog();
    support.on = true;
    const app = await startApp(signedIn);
    await press(tab('پشتیبانی'));
    expect(screen.getByText(notice)).toBeTruthy();
    await press(tab('اشتراکها'));
    expect(app.path()).toBe('/plans');
    expect(screen.getByTestId('plans-tab')).toBeTruthy();
    await press(tab('خانه'));
    expect(app.path()).toBe('/home');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByText(notice)).toBeNull();
  });

  it.each([
    ['a pushed page to its tab', planDetail, '/plans/5', '/plans', 'plans-tab'],
    ['the inbox to the shell', inbox, '/announcements', '/home', 'home-screen'],
  ])('lets back take %s', async (_name, view, path, below, id) => {
    captureAppLog();
    view.on = true;
    const app = await startApp(signedIn);
    // Back leads to what lies underneath. The plan page is opened from the plans tab, so `/plans`
    // is below `/plans/5`; the inbox is opened from the start page, so `/home` is below it.
    if (path.startsWith('/plans')) await press(tab('اشتراکها'));
    await open(path);
    expect(screen.getByText(notice)).toBeTruthy();
    // The false answer goes with a press that the app handled itself, as the path check below
    // shows: the failed page was popped.
    expect(pressBack()).toBe(false);
    await pass(300);
    expect(app.path()).toBe(below);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('a render error outside every page', () => {
  it('shows the notice over the whole app and starts it again from the start route', async () => {
    const log = captureAppLog();
    const app = await startApp(signedIn);
    await press(tab('اشتراکها'));
    // Leaves the app deep in a tab, so that the restart has a position to lose and the return to
    // `/home` below means something.
    await open('/plans/5');
    redirect.on = true;
    // The root view draws the redirect again for a new theme, and it fails.
    await act(() => app.container.read(themeModePreferenceProvider.notifier).set('light'));
    expect(screen.getByText(notice)).toBeTruthy();
    // Unlike after a page's error, the tab bar is gone too, since the root notice takes the place
    // of the entire tree.
    expect(screen.queryByTestId('shell-bar')).toBeNull();
    expect(reported(log.lines)).toHaveLength(1);

    redirect.on = false;
    await press(screen.getByRole('button', { name: 'دوباره امتحان کن' }));
    // The retry starts the whole app over, so it is given more time than the redraw of a single
    // page.
    await pass(700);
    expect(app.path()).toBe('/home');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // A new router: the plans tab is back at its root.
    await press(tab('اشتراکها'));
    expect(app.path()).toBe('/plans');
    // The restart adds no report to the one logged for the failure.
    expect(reported(log.lines)).toHaveLength(1);
  });
});
