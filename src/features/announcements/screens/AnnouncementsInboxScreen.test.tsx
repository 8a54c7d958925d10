/*
 * Renders the inbox against a scripted announcements API and checks both what is on screen and
 * what was sent. openInbox lets the controller get its first answer, moves the clock, and only
 * then renders, because the time between answer and opening decides whether the inbox reloads.
 * Timers are fake, so frames and the sheet's exit pass only when a test advances them. Row
 * positions come from a scripted measurement, which lets a test decide when a row counts as seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppFailure, err, type Result } from '@/core/failures';
import { appLifecycleProvider } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { signedInAs } from '@/testing/scriptedSession';
import { settle } from '@kl/design/testing/settle';

import { ScreenLink, type AnnouncementLink } from '../links/announcementLink';
import type { AnnouncementFeed } from '../models/announcementFeed';
import { seenMeasurementProvider } from '../seen/seenMeasurement';
import { announcement, feedOf, withButton } from '../testing/announcementFixtures';
import { announcementsHarness } from '../testing/announcementsHarness';
import { seenBoxes } from '../testing/seenBoxes';
import { answered } from '../testing/scriptedAnnouncementsApi';
import { AnnouncementsInboxScreen } from './AnnouncementsInboxScreen';
import { press } from '@kl/design/testing/press';
import { renderInApp, noInsets } from '@/testing/renderInApp';

const start = new Date('2025-03-20T08:00:00Z');
/**
 * Lets queries find elements that are hidden from accessibility, which they may otherwise leave
 * out.
 */
const hidden = { includeHiddenElements: true };
/**
 * Advances about one frame at 60 frames a second, inside act so that resulting state updates are
 * rendered.
 */
const frame = () => act(() => jest.advanceTimersByTime(16));
const later = (ms: number) => new Date(start.getTime() + ms);

const unreadItem = announcement({ id: 1, title: 'خبر تازه' });
const readItem = announcement({ id: 2, title: 'خبر خوانده', seen: true });

/** The controller has its first answer before the inbox opens, `openedAfter` ms later. */
async function openInbox(
  first: Result<AnnouncementFeed | undefined> | 'held' = answered(feedOf([unreadItem, readItem], 1)),
  openedAfter = 10_000,
) {
  const boxes = seenBoxes();
  const h = await announcementsHarness({
    session: signedInAs(1001),
    now: start,
    overrides: [
      seenMeasurementProvider.overrideWithValue(boxes.measure),
      appLifecycleProvider.overrideWithValue(new ManualAppLifecycle('resumed')),
    ],
  });
  // The answer has to be scripted before the state is first read below, since that read starts the
  // first load. A held request stays open, which keeps the inbox in its loading state.
  if (first === 'held') h.api.hold();
  else h.api.answerWith(first);
  h.state();
  await settle();
  // The clock moves after the first answer has settled, so openedAfter is the age of that answer
  // when the inbox renders. The default of 10 seconds is too short to cause a reload.
  h.setNow(later(openedAfter));
  const followed: AnnouncementLink[] = [];
  renderInApp(
    <AnnouncementsInboxScreen
      onAction={(link) => {
        // The braces keep the action from returning push's number, which is neither void nor a
        // promise.
        followed.push(link);
      }}
    />,
    { container: h.container, safeArea: noInsets },
  );
  await act(() => settle());
  return { h, boxes, followed };
}

/** The sheet's result arrives and its exit animation ends. */
const sheetGone = () =>
  act(async () => {
    // The exit animation runs on fake timers, so time is advanced first; settling then lets
    // pending promises finish.
    jest.advanceTimersByTime(400);
    await settle();
  });

/**
 * Uses the query form, which gives an empty list and so 0 when no row is unread, where the get
 * form would throw.
 */
const dots = () => screen.queryAllByTestId('announcement-unread-dot', hidden).length;

function pull() {
  // The pull passes through the full gesture, from touch to a 120 point drag to release, all in
  // one act.
  act(() =>
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { translationY: 120 },
      { state: State.END, translationY: 120 },
    ]),
  );
}

// Must come before openInbox in each test, because advancing time works only on fake timers.
beforeEach(() => jest.useFakeTimers());
describe('AnnouncementsInboxScreen', () => {
  it('shows two placeholders while the first load runs', async () => {
    await openInbox('held');
    expect(screen.getByTestId('announcements-loading')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'اعلانها' })).toBeTruthy();
  });

  it('offers a retry after a failed first load', async () => {
    const { h } = await openInbox(err(AppFailure.network()));
    expect(screen.getByText('اعلانها دریافت نشد')).toBeTruthy();
    // The new answer is scripted before the press, so the retry finds it when it asks again.
    h.api.answerWith(answered(feedOf([unreadItem])));
    await press({ text: 'دوباره امتحان کن' });
    await act(() => settle());
    expect(screen.getByText('خبر تازه')).toBeTruthy();
  });

  it('says there is nothing when the feed is empty', async () => {
    await openInbox(answered(feedOf([])));
    expect(screen.getByText('اعلانی نداری')).toBeTruthy();
    expect(screen.getByText('خبرها، پیشنهادها و اطلاعیههای kalvor اینجا میآیند.')).toBeTruthy();
  });

  // The first load always counts as one fetch. At 59 seconds the inbox reuses that answer, and at
  // 61 seconds opening adds a second fetch.
  it.each<[string, number, number]>([
    ['within 60 s of the last answer', 59_000, 1],
    ['a minute after it', 61_000, 2],
  ])('reloads on opening only when opened later than that: %s', async (_case, after, fetches) => {
    const { h } = await openInbox(undefined, after);
    expect(h.api.fetches).toHaveLength(fetches);
  });

  it('keeps a row that was unread at first sight bold after it is reported seen', async () => {
    const { h, boxes } = await openInbox();
    expect(dots()).toBe(1);
    // The key is id 1 and the fixture's revision 3 behind the 'inbox-' prefix. Placing the box,
    // firing layout and advancing a frame together let the row be measured and reported.
    boxes.place('inbox-1:3', 100);
    fireEvent(screen.getByTestId('inbox-1:3'), 'layout', { nativeEvent: { layout: {} } });
    frame();
    expect(h.api.reports).toEqual(['1 seen inbox']);
    expect(h.state().items[0]?.seen).toBe(true);
    // The state already says seen, yet the dot remains: the row goes by how the item was when
    // first shown, so it does not change under the reader's eyes.
    expect(dots()).toBe(1);
  });

  it('drops a removed item at once and reports it; closing the sheet changes nothing', async () => {
    const { h } = await openInbox();
    await press({ text: 'خبر خوانده' });
    await press({ label: 'بستن' });
    await sheetGone();
    expect(screen.getByText('خبر خوانده')).toBeTruthy();
    // Opening an item and closing its sheet sends no report, neither seen nor dismissed.
    expect(h.api.reports).toEqual([]);
    await press({ text: 'خبر خوانده' });
    await press({ text: 'حذف از اعلانها' });
    // The result is handled only once the sheet is gone, so the list is checked after this wait.
    await sheetGone();
    expect(screen.queryByText('خبر خوانده')).toBeNull();
    expect(h.api.reports).toEqual(['2 dismissed inbox']);
  });

  it('follows the button of an opened item', async () => {
    const { h, followed } = await openInbox(answered(feedOf([withButton('/dashboard/account', { id: 3 })])));
    await press({ text: 'سرور جدید' });
    // Takes the last match in the tree. The fallback only satisfies the type, since getAllByText
    // throws by itself when nothing matches.
    await press(screen.getAllByText('بیشتر').at(-1) ?? screen.getByText('x'));
    await act(() => settle());
    // The button's url '/dashboard/account' has been resolved to the profile screen before the
    // action receives it.
    expect(followed).toEqual([new ScreenLink('profile')]);
    expect(h.api.reports).toEqual(['3 clicked inbox']);
  });

  it('reloads on a pull, and keeps the list when that reload fails', async () => {
    const { h } = await openInbox();
    // Replaces the first answer with a failure after the list is loaded, so only the pulled reload
    // fails.
    h.api.answerWith(err(AppFailure.timeout()));
    pull();
    await act(() => settle());
    // One fetch from the first load and one from the pull; opening after 10 seconds added none.
    expect(h.api.fetches).toHaveLength(2);
    expect(screen.getByText('خبر تازه')).toBeTruthy();
  });
});
