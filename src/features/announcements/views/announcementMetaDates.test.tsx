// Publication dates through the reader and onto every surface that shows the meta line: a
// date the calendar cannot show (a placeholder or "never") is left out, and the item still shows.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { appLifecycleProvider } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { signedInAs } from '@/testing/scriptedSession';
import { settle } from '@kl/design/testing/settle';

import { parseAnnouncement } from '../data/parseAnnouncementFeed';
import type { AnnouncementPlacement } from '../models/announcementPlacement';
import { AnnouncementsInboxScreen } from '../screens/AnnouncementsInboxScreen';
import { AnnouncementStrip } from './AnnouncementStrip';
import { AnnouncementPopupHost } from '../seen/AnnouncementPopupHost';
import { feedOf } from '../testing/announcementFixtures';
import { announcementsHarness } from '../testing/announcementsHarness';
import { answered } from '../testing/scriptedAnnouncementsApi';
import { renderInApp, noInsets } from '@/testing/renderInApp';

/**
 * Each pair holds the date as the service sends it and the exact meta text expected. The first
 * four give the category alone, with no trailing dot. The last falls on 30 Esfand 1403, a day that
 * exists only in Persian leap years.
 */
const dates: [string, string][] = [
  ['0001-01-01T00:00:00Z', 'اطلاعیه'],
  ['0500-06-01T00:00:00Z', 'اطلاعیه'],
  ['3800-01-01T00:00:00Z', 'اطلاعیه'],
  ['9999-12-31T23:59:59Z', 'اطلاعیه'],
  ['2025-03-20T06:30:00Z', 'اطلاعیه · ۳۰ اسفند ۱۴۰۳'],
];

/**
 * Each surface comes with the placement that brings an item onto it; a wrong pairing would leave
 * the surface without its item.
 */
const surfaces: [string, AnnouncementPlacement, ReactElement][] = [
  [
    'the home strip',
    'banner',
    <AnnouncementStrip key="strip" placement="banner" signedOutSurface={false} onAction={() => undefined} />,
  ],
  [
    'the popup sheet',
    'popup',
    <AnnouncementPopupHost key="popup" enabled signedOutSurface={false} onAction={() => undefined}>
      <Text>خانه</Text>
    </AnnouncementPopupHost>,
  ],
  ['the inbox row', 'inbox', <AnnouncementsInboxScreen key="inbox" onAction={() => undefined} />],
];

/**
 * Crosses 3 surfaces with 5 dates into 15 cases. Surface, date and meta text come first because
 * the test title fills its three `%s` in that order.
 */
const cases = surfaces.flatMap(([surface, placement, ui]) =>
  dates.map(([publishedAt, meta]) => [surface, publishedAt, meta, placement, ui] as const),
);

beforeEach(() => jest.useFakeTimers());
describe('the meta line of an announcement', () => {
  it.each(cases)('on %s, published at %s, reads "%s"', async (_surface, publishedAt, meta, placement, ui) => {
    // The item is built by the parser from raw fields, not from a fixture, so a date that makes it
    // refuse the whole item fails here.
    const item = parseAnnouncement(
      { id: 4, title: 'خبر', placements: [placement], published_at: publishedAt },
      'https://api.example.test',
    );
    expect(item).toBeDefined();
    const h = await announcementsHarness({
      session: signedInAs(1001),
      now: new Date('2025-03-21T08:00:00Z'),
      overrides: [appLifecycleProvider.overrideWithValue(new ManualAppLifecycle('resumed'))],
    });
    // The empty feed is there only for the type checker, as an undefined item has already failed
    // above.
    h.api.answerWith(answered(feedOf(item === undefined ? [] : [item])));
    renderInApp(ui, { container: h.container, safeArea: noInsets });
    await act(() => settle());
    // A popup is presented a frame after its candidate is found.
    await act(async () => {
      jest.advanceTimersByTime(16);
      await settle();
    });
    expect(screen.getByText('خبر')).toBeTruthy();
    // A string is matched against the whole text, so a leftover separator or a stray date would
    // fail the case.
    expect(screen.getByText(meta)).toBeTruthy();
  });
});
