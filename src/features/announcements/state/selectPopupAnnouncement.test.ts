/*
 * Checks the two pure selection functions on small hand-built lists: which items a placement
 * lists, and which popup comes next. Marks, shown keys and the time are passed in as plain values,
 * so no controller, store or clock is involved. The keys are written out as literal strings, which
 * means a change of key format breaks these tables as well.
 */
import type { Announcement } from '../models/announcement';
import { announcement, popup } from '../testing/announcementFixtures';
import { selectPopupAnnouncement } from './selectPopupAnnouncement';
import { visibleAnnouncements } from './visibleAnnouncements';

/**
 * Daily keys ending in 2025-03-20 count as today's because of this instant, and those ending in
 * 2025-03-19 as an earlier day's.
 */
const now = new Date('2025-03-20T08:00:00Z');

describe('visibleAnnouncements', () => {
  const banner = announcement({ id: 1, placements: ['banner', 'inbox'] });
  const dismissedBanner = announcement({ id: 2, placements: ['banner'], dismissed: ['banner'] });
  const inboxOnly = announcement({ id: 3, placements: ['inbox'] });
  const items = [banner, dismissedBanner, inboxOnly];

  // The fixture's revision is 3, so '1:3:banner' hides item 1 from banners only, while
  // '1:2:banner' matches nothing.
  it.each<[string, ReadonlySet<string> | undefined, 'banner' | 'inbox', number[]]>([
    ['banners, signed in', undefined, 'banner', [1]],
    ['the inbox, signed in', undefined, 'inbox', [1, 3]],
    ['banners with no matching mark', new Set(['1:3:inbox']), 'banner', [1]],
    ['banners with a mark of the banner', new Set(['1:3:banner']), 'banner', []],
    ['the inbox with a mark of the banner', new Set(['1:3:banner']), 'inbox', [1, 3]],
    ['banners with a mark of another revision', new Set(['1:2:banner']), 'banner', [1]],
  ])('lists %s', (_case, marks, placement, ids) => {
    expect(visibleAnnouncements({ items, marks }, placement).map((item) => item.id)).toEqual(ids);
  });
});

describe('selectPopupAnnouncement', () => {
  const first = popup({ id: 1 });
  const second = popup({ id: 2 });
  const daily = popup({ id: 3, popupFrequency: 'daily' });
  // Signed in, showPopup false rules this one out; with a marks set present, even an empty one,
  // that flag is not consulted.
  const unwanted = popup({ id: 4, showPopup: false });
  const bannerOnly = announcement({ id: 5, placements: ['banner'] });
  const dismissed = popup({ id: 6, dismissed: ['popup'] });

  // Columns: case name, items, marks (undefined means signed in), popup keys already shown in this
  // run, expected id.
  it.each<[string, Announcement[], ReadonlySet<string> | undefined, string[], number | undefined]>([
    ['the first visible popup', [bannerOnly, first, second], undefined, [], 1],
    ['the next one once the first was shown', [first, second], undefined, ['1:3'], 2],
    ['none once all were shown', [first, second], undefined, ['1:3', '2:3'], undefined],
    ['none that the server no longer wants, signed in', [unwanted], undefined, [], undefined],
    ['one the server no longer wants, signed out', [unwanted], new Set(), [], 4],
    ['none dismissed from the popup placement', [dismissed], undefined, [], undefined],
    ['none marked away while signed out', [first], new Set(['1:3:popup']), [], undefined],
    ['a daily popup not shown today, signed out', [daily], new Set(['3:3:popup:2025-03-19']), [], 3],
    ['no daily popup shown today, signed out', [daily], new Set(['3:3:popup:2025-03-20']), [], undefined],
    ['no daily popup presented today in this run', [daily], undefined, ['3:3:popup:2025-03-20'], undefined],
    ['a daily popup presented on another day', [daily], undefined, ['3:3:popup:2025-03-19'], 3],
  ])('picks %s', (_case, items, marks, shown, expected) => {
    // The optional chaining lets undefined stand for "no popup is due".
    expect(selectPopupAnnouncement({ items, marks }, now, new Set(shown))?.id).toBe(expected);
  });
});
