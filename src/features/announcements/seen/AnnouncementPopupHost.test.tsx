/*
 * Drives the popup host in a rendered tree, with a scripted feed, a banner detector beneath it and
 * a lifecycle set by hand. Timers are fake, so a popup appears only after the feed has settled and
 * a frame has been run, which is what loaded() does. The tests read the outcome from the overlay's
 * sheets, the reports sent to the scripted API, the links followed and the banner's own seen
 * calls.
 */
import { klOverlay } from '@kl/design';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollPosition, ScrollPositionScope } from '@/components/screen/scrollPosition';
import { appLifecycleProvider } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { SessionState } from '@/core/session/sessionState';
import { signedInAs } from '@/testing/scriptedSession';
import { settle } from '@kl/design/testing/settle';

import { ExternalLink, ScreenLink, type AnnouncementLink } from '../links/announcementLink';
import { AnnouncementButton } from '../models/announcementButton';
import { feedOf, popup } from '../testing/announcementFixtures';
import { announcementsHarness } from '../testing/announcementsHarness';
import { seenBoxes } from '../testing/seenBoxes';
import { answered } from '../testing/scriptedAnnouncementsApi';
import { AnnouncementPopupHost } from './AnnouncementPopupHost';
import { seenMeasurementProvider } from './seenMeasurement';
import { SeenOnceDetector } from './SeenOnceDetector';
import { press } from '@kl/design/testing/press';
import { renderInApp, noInsets } from '@/testing/renderInApp';

const bannerKey = 'announcement-banner-13:1';
/**
 * Lets a query match elements that are hidden from accessibility. A null result with this option
 * means the text isn't in the tree at all, not merely that it is covered.
 */
const hidden = { includeHiddenElements: true };
const start = new Date('2025-03-20T08:00:00Z');
/**
 * Runs the callbacks that wait for a frame; act applies the state changes they cause before the
 * test goes on.
 */
const frame = () => act(() => jest.advanceTimersByTime(16));
/**
 * A closing sheet can still be in the snapshot, so it is left out of the count.
 */
const openSheets = () => klOverlay.getSnapshot().sheets.filter((sheet) => !sheet.closing).length;

/**
 * Renders the host but leaves the feed unsettled, so that a test can cover, disable or move things
 * before it calls loaded(). By default the session is signed in and the surface is not the sign-in
 * screen.
 */
async function renderHost(session: SessionState = signedInAs(1001), signedOutSurface = false) {
  const boxes = seenBoxes();
  const lifecycle = new ManualAppLifecycle('resumed');
  const h = await announcementsHarness({
    session,
    now: start,
    overrides: [
      seenMeasurementProvider.overrideWithValue(boxes.measure),
      appLifecycleProvider.overrideWithValue(lifecycle),
    ],
  });
  // The answer is scripted before anything is rendered. The button holds a path, not a finished
  // link, so the target depends on the surface that resolves it.
  h.api.answerWith(
    answered(feedOf([popup({ button: new AnnouncementButton('دیدن', '/dashboard/subscriptions') })])),
  );
  const followed: AnnouncementLink[] = [];
  const seen: string[] = [];
  const position = new ScrollPosition();
  // A function, so that a rerender can switch enabled while the scroll position and the recording
  // lists stay the same.
  const element = (enabled = true) => (
    <AnnouncementPopupHost
      enabled={enabled}
      signedOutSurface={signedOutSurface}
      onAction={(link) => {
        followed.push(link);
      }}
    >
      <ScrollPositionScope position={position}>
        <SeenOnceDetector componentKey={bannerKey} onSeen={() => seen.push('banner seen')}>
          <Text>بنر خانه</Text>
        </SeenOnceDetector>
      </ScrollPositionScope>
    </AnnouncementPopupHost>
  );
  const view = renderInApp(element(), { container: h.container, safeArea: noInsets });
  // The test renderer performs no layout, so the event is sent by hand. Without it the detector
  // would never measure the banner, and an empty seen list would prove nothing.
  fireEvent(screen.getByTestId(bannerKey, hidden), 'layout', { nativeEvent: { layout: {} } });
  const loaded = async () => {
    await act(() => settle());
    frame();
  };
  return { h, boxes, lifecycle, followed, seen, position, view, element, loaded };
}

/**
 * The close button is found by its accessibility label, the action button by its text. After the
 * press, the 400 ms run the timers of the closing sheet, and settle() lets the code awaiting its
 * result go on.
 */
async function closeWith(label: 'بستن' | 'دیدن') {
  await press(label === 'بستن' ? screen.getByLabelText(label) : screen.getByText(label));
  await act(async () => {
    jest.advanceTimersByTime(400);
    await settle();
  });
}

beforeEach(() => jest.useFakeTimers());
describe('AnnouncementPopupHost', () => {
  it('presents the candidate after a frame, and nothing below counts as seen meanwhile', async () => {
    const { h, boxes, seen, loaded } = await renderHost();
    // The banner is in view from the start, so only the pending or open popup can keep it from
    // counting.
    boxes.place(bannerKey, 100);
    await loaded();
    expect(openSheets()).toBe(1);
    expect(h.api.reports).toEqual(['12 seen popup']);
    // One more frame gives the detector its chance to check while the popup is open.
    frame();
    expect(seen).toEqual([]);
    await closeWith('بستن');
    // The end of the presentation renders the detector again, which schedules a check; this frame
    // runs it.
    frame();
    expect(h.api.reports).toEqual(['12 seen popup', '12 dismissed popup']);
    expect(seen).toEqual(['banner seen']);
  });

  it('lets a banner scrolled into view after the popup closed report seen', async () => {
    const { boxes, seen, position, loaded } = await renderHost();
    await loaded();
    await closeWith('بستن');
    frame();
    expect(seen).toEqual([]);
    // The banner had no box on screen when the popup closed. Now that it has one, the move alone
    // must trigger the check, so no frame is run.
    boxes.place(bannerKey, 600);
    act(() => position.moved());
    expect(seen).toEqual(['banner seen']);
  });

  // The same button path leads to two targets: a screen of the app when signed in, and the website
  // on the signed-out surface.
  it.each<[string, SessionState, boolean, AnnouncementLink]>([
    ['to the plans tab', signedInAs(1001), false, new ScreenLink('plans')],
    [
      'to the website from the sign-in screen',
      SessionState.signedOut,
      true,
      new ExternalLink('https://kalvor.app/dashboard/subscriptions'),
    ],
  ])('follows its button %s once the sheet has closed', async (_case, session, signedOutSurface, link) => {
    const { followed, loaded } = await renderHost(session, signedOutSurface);
    await loaded();
    await closeWith('دیدن');
    expect(followed).toEqual([link]);
  });

  it('keeps a candidate waiting while disabled, and presents it once enabled', async () => {
    const { view, element, h, loaded } = await renderHost();
    // Disabled before the feed settles, so the candidate arrives while the host may not present
    // it.
    view.rerender(element(false));
    await loaded();
    frame();
    expect(openSheets()).toBe(0);
    // The candidate is still in the state, which is what lets the host present it later without
    // another fetch.
    expect(h.state().popup?.id).toBe(12);
    view.rerender(element(true));
    frame();
    expect(openSheets()).toBe(1);
  });

  it('waits under another sheet: the route is not in front while a sheet covers it', async () => {
    const { loaded } = await renderHost();
    let other = 0;
    act(() => {
      other = klOverlay.showSheet(<Text>برگهٔ دیگر</Text>, true).id;
    });
    await loaded();
    frame();
    // The one open sheet is the other one; the missing button text below confirms that the popup
    // isn't among the sheets.
    expect(openSheets()).toBe(1);
    expect(screen.queryByText('دیدن', hidden)).toBeNull();
    await act(async () => klOverlay.closeSheet(other));
    frame();
    expect(openSheets()).toBe(1);
    expect(screen.getByText('دیدن')).toBeTruthy();
  });

  it('does not stack over a sheet that opened before its frame ran, and presents once it closes', async () => {
    const { h } = await renderHost();
    // Settles without running a frame: the candidate is pending and its frame has been requested
    // but not run.
    await act(() => settle());
    let other = 0;
    // The sheet opens and the frame runs before the host renders again.
    act(() => {
      other = klOverlay.showSheet(<Text>برگهٔ دیگر</Text>, true).id;
      jest.advanceTimersByTime(16);
    });
    expect(openSheets()).toBe(1);
    expect(screen.queryByText('دیدن', hidden)).toBeNull();
    expect(h.api.reports).toEqual([]);
    // While covered, the host was no longer pending. Closing the sheet makes it pending again,
    // which requests a new frame; the first one is spent.
    await act(async () => klOverlay.closeSheet(other));
    frame();
    expect(openSheets()).toBe(1);
    expect(screen.getByText('دیدن')).toBeTruthy();
    expect(h.api.reports).toEqual(['12 seen popup']);
  });

  it('closes its popup when it goes, and reports no dismissal then', async () => {
    const { view, h, loaded } = await renderHost();
    await loaded();
    expect(openSheets()).toBe(1);
    // Unmounting closes the sheet without a choice by the user. The presentation then finds its
    // host unmounted, so the seen report made on opening remains the only one.
    view.unmount();
    await act(() => settle());
    expect(openSheets()).toBe(0);
    expect(h.api.reports).toEqual(['12 seen popup']);
  });

  // Pins the limit exactly: 59,000 ms after the first answer the count stays at the initial fetch,
  // and at 60,000 ms a second one follows.
  it.each<[string, number, number]>([
    ['59 s', 59_000, 1],
    ['60 s', 60_000, 2],
  ])(
    'reloads the feed on return to the app only when the last answer is %s old or more',
    async (_case, after, fetches) => {
      const { h, lifecycle, loaded } = await renderHost();
      await loaded();
      // The clock moves before the app returns, because the age of the answer is judged at that
      // moment.
      h.setNow(new Date(start.getTime() + after));
      // The lifecycle already starts as resumed, so it has to pass through paused for the return
      // to be a change.
      act(() => {
        lifecycle.set('paused');
        lifecycle.set('resumed');
      });
      await act(() => settle());
      expect(h.api.fetches).toHaveLength(fetches);
    },
  );
});
