import { AppFailure, err } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import { memoryPreferencesBackend } from '@/core/preferences/testPreferences';
import { SessionState } from '@/core/session/sessionState';
import { customer, signedInAs } from '@/testing/scriptedSession';
import { settle } from '@kl/design/testing/settle';

import { announcement, feedOf, popup } from '../testing/announcementFixtures';
import { announcementsHarness } from '../testing/announcementsHarness';
import { answered } from '../testing/scriptedAnnouncementsApi';
import { announcementBellStateProvider } from './announcementBellState';
import { announcementFeedReadyProvider, hasPopupCandidateProvider } from './announcementFlags';
import { visibleAnnouncements } from './visibleAnnouncements';

const signedIn = signedInAs(1001);
const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);

async function ready(options: Parameters<typeof announcementsHarness>[0], feed = feedOf([])) {
  const harness = await announcementsHarness(options);
  harness.api.answerWith(answered(feed));
  harness.state();
  await settle();
  return harness;
}

describe('AnnouncementsController: loading', () => {
  it('loads nothing while the session is unknown, and refresh does nothing then', async () => {
    const h = await announcementsHarness({ session: SessionState.unknown });
    h.api.answerWith(answered(feedOf([announcement()])));
    expect(h.state().phase).toBe('loading');
    await h.controller().refresh();
    await settle();
    expect(h.api.fetches).toEqual([]);
    expect(h.state().phase).toBe('loading');
  });

  it.each<[string, SessionState, boolean]>([
    ['signed out', SessionState.signedOut, false],
    ['signed in', signedIn, true],
  ])('asks for the feed once, after the build, when %s', async (_case, session, variant) => {
    const h = await announcementsHarness({ session });
    h.api.answerWith(answered(feedOf([announcement()], 1)));
    expect(h.state().phase).toBe('loading');
    expect(h.api.fetches).toEqual([]);
    await settle();
    expect(h.api.fetches).toEqual([variant]);
    expect(h.state().phase).toBe('ready');
  });

  it('shares one request between refreshes', async () => {
    const h = await announcementsHarness({ session: signedIn });
    h.api.hold();
    h.state();
    await settle();
    const first = h.controller().refresh();
    const second = h.controller().refresh();
    expect(h.api.fetches).toHaveLength(1);
    h.api.release(answered(feedOf([announcement()])));
    await Promise.all([first, second]);
    expect(h.state().items).toHaveLength(1);
  });

  it.each<[string, ReturnType<typeof answered> | ReturnType<typeof err>, string, number[]]>([
    ['a failure keeps the feed', err(AppFailure.network()), 'ready', [12]],
    ['no feed empties the lists', answered(undefined), 'unavailable', []],
    ['a new feed replaces it', answered(feedOf([announcement({ id: 13 })])), 'ready', [13]],
  ])('after a feed, %s', async (_case, second, phase, items) => {
    const h = await ready({ session: signedIn }, feedOf([announcement()], 1));
    h.api.answerWith(second);
    await h.controller().refresh();
    expect(h.state().phase).toBe(phase);
    expect(ids(h.state().items)).toEqual(items);
  });

  it.each<[string, ReturnType<typeof answered> | ReturnType<typeof err>, string]>([
    ['a failure', err(AppFailure.server()), 'failed'],
    ['no feed', answered(undefined), 'unavailable'],
  ])('before any feed, %s gives the phase %s', async (_case, answer, phase) => {
    const h = await announcementsHarness({ session: signedIn });
    h.api.answerWith(answer);
    h.state();
    await settle();
    expect(h.state()).toMatchObject({ phase, items: [], unreadCount: 0, popup: undefined });
  });

  it('drops an answer that arrives after the user changed', async () => {
    const h = await announcementsHarness({ session: signedIn });
    h.api.hold();
    h.state();
    await settle();
    h.become(signedInAs(1002));
    h.state();
    await settle();
    h.api.release(answered(feedOf([announcement({ id: 1 })])));
    await settle();
    expect(h.state()).toMatchObject({ phase: 'loading', items: [] });
    h.api.release(answered(feedOf([announcement({ id: 2 })])));
    await settle();
    expect(ids(h.state().items)).toEqual([2]);
  });

  it('starts over for another user: overrides and shown popups are dropped', async () => {
    const item = popup({ placements: ['popup', 'inbox'] });
    const h = await ready({ session: signedIn }, feedOf([item], 1));
    h.controller().markSeen(item, 'inbox');
    h.controller().popupShown(item);
    h.become(signedInAs(1002));
    h.state();
    await settle();
    expect(h.api.fetches).toEqual([true, true]);
    expect(h.state().items[0]?.seen).toBe(false);
    expect(h.state().unreadCount).toBe(1);
    expect(h.state().popup?.id).toBe(12);
  });

  it('does not start over when only the session’s tokens or profile change', async () => {
    const h = await ready({ session: signedIn }, feedOf([announcement()]));
    h.become(SessionState.signedIn(customer(1001, 'Sara R.')));
    h.state();
    await settle();
    expect(h.api.fetches).toEqual([true]);
  });
});

it('logs a load that throws instead of rejecting, from the build and from a refresh', async () => {
  const h = await announcementsHarness({ session: signedIn });
  h.api.fetch = () => Promise.reject(new TypeError('broken'));
  const log = captureAppLog();
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  try {
    h.state();
    await settle();
    await expect(h.controller().refresh()).resolves.toBeUndefined();
    await settle();
  } finally {
    process.off('unhandledRejection', onRejection);
  }
  expect(rejections).toEqual([]);
  expect(log.lines.filter((line) => line === 'Announcement feed load failed')).toHaveLength(2);
  expect(h.state().phase).toBe('loading');
});

describe('AnnouncementsController: staleness', () => {
  const start = new Date('2025-03-20T08:00:00Z');

  it.each<[string, number, number]>([
    ['59 s after the last answer', 59_000, 1],
    ['60 s after the last answer', 60_000, 2],
    ['an hour after the last answer', 3_600_000, 2],
    ['with the clock set back a minute', -60_000, 2],
    ['with the clock set back a millisecond', -1, 2],
  ])('refreshIfStale %s (%i ms on) makes %i requests in all', async (_case, offset, requests) => {
    const h = await ready({ session: signedIn, now: start });
    h.setNow(new Date(start.getTime() + offset));
    await h.controller().refreshIfStale();
    expect(h.api.fetches).toHaveLength(requests);
  });

  it('counts a failed load as no answer: the next check reloads', async () => {
    const h = await ready({ session: signedIn, now: start });
    h.setNow(new Date(start.getTime() + 61_000));
    h.api.answerWith(err(AppFailure.timeout()));
    await h.controller().refreshIfStale();
    h.setNow(new Date(start.getTime() + 62_000));
    await h.controller().refreshIfStale();
    expect(h.api.fetches).toHaveLength(3);
  });
});

describe('AnnouncementsController: signed in', () => {
  it('reports seen once per placement and lays it over the feed at once', async () => {
    const item = announcement({ placements: ['inbox', 'banner'] });
    const h = await ready({ session: signedIn }, feedOf([item], 3));
    h.controller().markSeen(item, 'inbox');
    h.controller().markSeen(h.state().items[0] ?? item, 'inbox');
    h.controller().markSeen(item, 'banner');
    expect(h.api.reports).toEqual(['12 seen inbox', '12 seen banner']);
    expect(h.state().items[0]?.seen).toBe(true);
    expect(h.state().unreadCount).toBe(2);
  });

  it('keeps a local seen across a refresh that still counts the item unread', async () => {
    const item = announcement();
    const h = await ready({ session: signedIn }, feedOf([item, announcement({ id: 13 })], 3));
    h.controller().markSeen(item, 'inbox');
    await h.controller().refresh();
    expect(h.state().unreadCount).toBe(2);
    expect(h.state().items[0]?.seen).toBe(true);
    h.controller().dismiss(h.state().items[0] ?? item, 'inbox');
    expect(h.state().unreadCount).toBe(2);
  });

  it('dismisses: the item leaves the placement at once and the event is reported', async () => {
    const item = announcement({ placements: ['banner', 'inbox'] });
    const h = await ready({ session: signedIn }, feedOf([item], 1));
    h.controller().dismiss(item, 'banner');
    expect(visibleAnnouncements(h.state(), 'banner')).toEqual([]);
    expect(ids(visibleAnnouncements(h.state(), 'inbox'))).toEqual([12]);
    expect(h.api.reports).toEqual(['12 dismissed banner']);
    expect(h.state().unreadCount).toBe(1);
    expect(h.store.announcementMarks).toEqual([]);
  });

  it('reports a click and counts the item as seen', async () => {
    const item = announcement();
    const h = await ready({ session: signedIn }, feedOf([item], 1));
    h.controller().markClicked(item, 'inbox');
    expect(h.api.reports).toEqual(['12 clicked inbox']);
    expect(h.state().unreadCount).toBe(0);
  });

  it('never offers a popup the server no longer wants', async () => {
    const h = await ready({ session: signedIn }, feedOf([popup({ showPopup: false })]));
    expect(h.state().popup).toBeUndefined();
  });

  it('presents a popup once per build, whatever the server says after', async () => {
    const item = popup();
    const h = await ready({ session: signedIn }, feedOf([item]));
    expect(h.state().popup).toBe(h.state().items[0]);
    h.controller().popupShown(item);
    expect(h.state().popup).toBeUndefined();
    await h.controller().refresh();
    expect(h.state().popup).toBeUndefined();
  });

  it('chooses the candidate again when it is dismissed while pending', async () => {
    const first = popup({ id: 1 });
    const h = await ready({ session: signedIn }, feedOf([first, popup({ id: 2 })]));
    expect(h.state().popup?.id).toBe(1);
    h.controller().dismiss(first, 'popup');
    expect(h.state().popup?.id).toBe(2);
  });

  // The candidate is chosen again whenever the items under it change while one is pending;
  // once presented, none comes back before the next feed.
  it.each<[string, (h: Awaited<ReturnType<typeof ready>>) => Promise<void> | void, number | undefined]>([
    [
      'a new feed without the pending candidate: the next popup',
      (h) => {
        h.api.answerWith(answered(feedOf([popup({ id: 2 })])));
        return h
          .controller()
          .refresh()
          .then(() => undefined);
      },
      2,
    ],
    [
      'a new feed whose first popup the server no longer wants: the next popup',
      (h) => {
        h.api.answerWith(answered(feedOf([popup({ id: 1, showPopup: false }), popup({ id: 2 })])));
        return h
          .controller()
          .refresh()
          .then(() => undefined);
      },
      2,
    ],
    [
      'the pending candidate seen in the inbox: still pending',
      (h) => h.controller().markSeen(popup({ id: 1 }), 'inbox'),
      1,
    ],
    [
      'the candidate presented, then another popup dismissed from the banner: none',
      (h) => {
        h.controller().popupShown(popup({ id: 1 }));
        h.controller().dismiss(popup({ id: 2 }), 'banner');
      },
      undefined,
    ],
    [
      'the candidate presented, then another popup seen: none',
      (h) => {
        h.controller().popupShown(popup({ id: 1 }));
        h.controller().markSeen(popup({ id: 2 }), 'inbox');
      },
      undefined,
    ],
  ])('after %s', async (_case, change, candidate) => {
    const h = await ready({ session: signedIn }, feedOf([popup({ id: 1 }), popup({ id: 2 })]));
    expect(h.state().popup?.id).toBe(1);
    await change(h);
    expect(h.state().popup?.id).toBe(candidate);
    if (candidate !== undefined)
      expect(h.state().popup).toBe(h.state().items.find((i) => i.id === candidate));
  });

  // Item 12 the server already counts as seen; item 13 is the one unread item.
  it.each<[string, (h: Awaited<ReturnType<typeof ready>>, item: ReturnType<typeof announcement>) => void]>([
    ['seen again here', (h, item) => h.controller().markSeen(item, 'inbox')],
    ['clicked here', (h, item) => h.controller().markClicked(item, 'inbox')],
    ['dismissed from its banner here', (h, item) => h.controller().dismiss(item, 'banner')],
  ])('an item the server counts as seen, %s, stays seen and lowers no count', async (_case, action) => {
    const item = announcement({ seen: true, placements: ['inbox', 'banner'] });
    const h = await ready({ session: signedIn }, feedOf([item, announcement({ id: 13 })], 1));
    action(h, item);
    expect(h.state().items[0]?.seen).toBe(true);
    expect(h.state().unreadCount).toBe(1);
    await h.controller().refresh();
    expect(h.state().items[0]?.seen).toBe(true);
    expect(h.state().unreadCount).toBe(1);
  });

  it('ignores a negative unread count from the server', async () => {
    const h = await ready({ session: signedIn }, feedOf([announcement()], -2));
    expect(h.state().unreadCount).toBe(0);
  });
});

describe('AnnouncementsController: signed out', () => {
  it('shows no unread count, and seen or click send and change nothing', async () => {
    const item = announcement({ placements: ['banner', 'inbox'] });
    const h = await ready({ session: SessionState.signedOut }, feedOf([item], 5));
    const before = h.state();
    h.controller().markSeen(item, 'banner');
    h.controller().markClicked(item, 'banner');
    expect(h.state()).toBe(before);
    expect(h.state().unreadCount).toBe(0);
    expect(h.api.reports).toEqual([]);
  });

  it('marks a dismissed banner, hides it at once and after a restart; a new revision shows', async () => {
    const banner = announcement({ placements: ['banner'] });
    const backend = memoryPreferencesBackend();
    const h = await ready({ session: SessionState.signedOut, backend }, feedOf([banner]));
    h.controller().dismiss(banner, 'banner');
    expect(h.store.announcementMarks).toEqual(['12:3:banner']);
    expect(visibleAnnouncements(h.state(), 'banner')).toEqual([]);
    expect(h.api.reports).toEqual([]);
    await settle();

    const restarted = await ready(
      { session: SessionState.signedOut, backend },
      feedOf([banner, announcement({ id: 12, revision: 4, placements: ['banner'] })]),
    );
    expect(visibleAnnouncements(restarted.state(), 'banner').map((item) => item.revision)).toEqual([4]);
  });

  it('brings a daily popup back after midnight in Tehran, on the next load', async () => {
    const daily = popup({ popupFrequency: 'daily' });
    const lateEvening = new Date('2025-03-20T19:30:00Z');
    const h = await ready({ session: SessionState.signedOut, now: lateEvening }, feedOf([daily]));
    h.controller().popupShown(daily);
    expect(h.store.announcementMarks).toEqual(['12:3:popup:2025-03-20']);
    h.setNow(new Date('2025-03-20T20:29:00Z'));
    await h.controller().refresh();
    expect(h.state().popup).toBeUndefined();
    h.setNow(new Date('2025-03-20T20:31:00Z'));
    await h.controller().refresh();
    expect(h.state().popup?.id).toBe(12);
  });

  it('never brings an until-dismissed popup back once closed', async () => {
    const item = popup();
    const backend = memoryPreferencesBackend();
    const h = await ready({ session: SessionState.signedOut, backend }, feedOf([item]));
    h.controller().popupShown(item);
    h.controller().dismiss(item, 'popup');
    expect(h.store.announcementMarks).toEqual(['12:3:popup']);
    await settle();
    const restarted = await ready({ session: SessionState.signedOut, backend }, feedOf([item]));
    expect(restarted.state().popup).toBeUndefined();
  });
});

describe('derived announcement providers', () => {
  it('tell the bell, the hosts and the composition root only about their own change', async () => {
    const item = popup({ placements: ['popup', 'banner'] });
    const h = await announcementsHarness({ session: signedIn });
    h.api.answerWith(answered(feedOf([item, announcement({ id: 13, placements: ['banner'] })], 2)));
    const heard: string[] = [];
    h.container.listen(announcementBellStateProvider, (_p, next) => heard.push(`bell ${next.toString()}`));
    h.container.listen(hasPopupCandidateProvider, (_p, next) => heard.push(`candidate ${String(next)}`));
    h.container.listen(announcementFeedReadyProvider, (_p, next) => heard.push(`ready ${String(next)}`));
    await settle();
    h.controller().markSeen(item, 'banner');
    h.controller().dismiss(announcement({ id: 13 }), 'banner');
    h.controller().popupShown(item);
    expect(heard).toEqual([
      'bell AnnouncementBellState(ready, 2)',
      'candidate true',
      'ready true',
      'candidate false',
    ]);
  });
});
