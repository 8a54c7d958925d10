import { reduceMotionSetting } from '@kl/design/testing/reduceMotionSetting';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureAppLog } from '@/core/log/captureAppLog';
import { appPreferencesProvider, onboardingSeenProvider } from '@/core/preferences';
import { memoryPreferencesBackend, openTestPreferences } from '@/core/preferences/testPreferences';
import { createTestContainer } from '@/core/state/testContainer';

import { OnboardingIllustration } from '../illustration/OnboardingIllustration';
import { OnboardingScreen } from './OnboardingScreen';
import { press } from '@kl/design/testing/press';
import { renderInApp, phoneInsets } from '@/testing/renderInApp';
import { settle } from '@kl/design/testing/settle';
import { advance } from '@kl/design/testing/advance';

const pageTexts = { renders: 0 };

// Counts the renders of the pages' texts, so a test can tell that a swipe leaves them alone.
jest.mock('../views/OnboardingPageView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../views/OnboardingPageView')>(
    '../views/OnboardingPageView',
  );
  const inner = (actual.OnboardingPageView as unknown as { type: (props: object) => React.ReactNode }).type;
  return {
    OnboardingPageView: React.memo(function CountedPageView(props: object) {
      pageTexts.renders += 1;
      return inner(props);
    }),
  };
});

const motion = reduceMotionSetting();
const illustrationType = (OnboardingIllustration as unknown as { type: React.ComponentType }).type;

async function setUp(options: { failWrites?: boolean } = {}) {
  const backend = memoryPreferencesBackend();
  const preferences = await openTestPreferences(backend);
  if (options.failWrites) backend.failWritesWith(new Error('disk full'));
  const container = createTestContainer({
    overrides: [appPreferencesProvider.overrideWithValue(preferences)],
  });
  renderInApp(<OnboardingScreen />, { container, safeArea: phoneInsets, rightToLeft: true });
  // Called directly, as the pager's drag handlers below.
  const onLayout = screen.getByTestId('onboarding-pager').props.onLayout as (event: unknown) => void;
  act(() => onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } }));
  return { backend, container };
}
const indicator = () => screen.getByTestId('onboarding-page-indicator').props.accessibilityLabel as string;

/** A one-finger horizontal drag of the pager by `dx` pixels, held (not released) at the end. */
function dragBy(dx: number) {
  const pager = screen.getByTestId('onboarding-pager');
  const at = (x: number, t: number, previousX: number, previousT: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: t,
          previousPageX: previousX,
          previousPageY: 100,
          previousTimeStamp: previousT,
        },
      ],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}] },
  });
  // The testing library fires no event at a view that claims touches only once they move
  // sideways, as the pager does; its handlers are called directly.
  const handlers = pager.props as Record<'onResponderGrant' | 'onResponderMove', (event: unknown) => void>;
  act(() => {
    handlers.onResponderGrant(at(200, 1, 200, 0));
    handlers.onResponderMove(at(200 + dx / 2, 100, 200, 1));
    handlers.onResponderMove(at(200 + dx, 1000, 200 + dx / 2, 100));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  pageTexts.renders = 0;
});

describe('OnboardingScreen', () => {
  it('starts on the first page with "بعدی" and "رد کردن"', async () => {
    await setUp();
    expect(screen.getByText('پینگ کمتر، بازی روانتر')).toBeTruthy();
    expect(screen.getByText('بعدی')).toBeTruthy();
    expect(screen.getByText('رد کردن')).toBeTruthy();
    expect(indicator()).toBe('صفحهٔ ۱ از ۳');
  });

  it('"بعدی" twice reaches the last page: "شروع", no skip, page 3 of 3', async () => {
    await setUp();
    await press({ text: 'بعدی' });
    expect(indicator()).toBe('صفحهٔ ۲ از ۳');
    advance(300);
    await press({ text: 'بعدی' });
    advance(300);
    expect(indicator()).toBe('صفحهٔ ۳ از ۳');
    expect(screen.getByText('شروع')).toBeTruthy();
    expect(screen.queryByText('رد کردن')).toBeNull();
  });

  it('"بعدی" during a drag that stands at 0.6 goes to page 2', async () => {
    await setUp();
    // Right to left, a drag to the right moves forward: 240 of 400 px is 0.6 of a page.
    dragBy(240);
    await press({ text: 'بعدی' });
    expect(indicator()).toBe('صفحهٔ ۳ از ۳');
    expect(screen.getByText('شروع')).toBeTruthy();
  });

  it('a swipe renders no page text again', async () => {
    await setUp();
    expect(pageTexts.renders).toBe(3);
    dragBy(240);
    advance(50);
    expect(indicator()).toBe('صفحهٔ ۲ از ۳');
    expect(pageTexts.renders).toBe(3);
  });

  it.each([
    ['"رد کردن" on the first page', () => press({ text: 'رد کردن' })],
    [
      '"شروع" on the last page',
      async () => {
        await press({ text: 'بعدی' });
        advance(300);
        await press({ text: 'بعدی' });
        advance(300);
        await press({ text: 'شروع' });
      },
    ],
  ])('%s marks the onboarding seen once stored', async (_case, finish) => {
    const { backend, container } = await setUp();
    await finish();
    await act(() => settle());
    expect(backend.texts.get('onboarding_seen')).toBe('true');
    expect(container.read(onboardingSeenProvider)).toBe(true);
  });

  it('a failed store keeps the onboarding unseen and logs it', async () => {
    const log = captureAppLog();
    const { container } = await setUp({ failWrites: true });
    await press({ text: 'رد کردن' });
    await act(() => settle());
    expect(container.read(onboardingSeenProvider)).toBe(false);
    expect(screen.getByText('رد کردن')).toBeTruthy();
    expect(log.lines[0]).toBe('Onboarding seen flag not stored');
  });

  // What reaches Android's scroll views: 4 of the page's 9 parts, and a text longer than that
  // keeps its scroll bar and fades at its edge.
  it('gives the texts of each page 4 of 9 parts, scrolling visibly when they run longer', async () => {
    await setUp();
    const columns = screen.getAllByTestId('onboarding-page-texts');
    const illustrations = screen.getAllByTestId('onboarding-page-illustration', {
      includeHiddenElements: true,
    });
    expect([columns.length, illustrations.length]).toEqual([3, 3]);
    const share = (node: (typeof columns)[number]) => StyleSheet.flatten(node.props.style);
    for (const [i, column] of columns.entries()) {
      expect(share(illustrations[i]!)).toMatchObject({ flexGrow: 5, flexShrink: 1, flexBasis: 0 });
      expect(share(column)).toMatchObject({ flexGrow: 4, flexShrink: 1, flexBasis: 0 });
      expect(column.props).toMatchObject({ persistentScrollbar: true, fadingEdgeLength: 24 });
    }
  });

  it('with animations disabled "بعدی" jumps and the illustrations keep still', async () => {
    motion.set(true);
    await setUp();
    await press({ text: 'بعدی' });
    expect(indicator()).toBe('صفحهٔ ۲ از ۳');
    expect(screen.UNSAFE_getAllByType(illustrationType).map((i) => i.props.animate)).toEqual([
      false,
      false,
      false,
    ]);
  });
});
