/*
 * Covers the value behaviour of Announcement: equality, its printed key, and copying with another
 * user state. The fixture supplies defaults, so a test names only the fields it is about. The last
 * table pins the printed names of the feature's string unions, including ones declared outside the
 * models.
 */
import { announcementSheetResultText } from '../views/announcementSheetResult';
import { appScreenText } from '../links/appScreen';
import { feedPhaseText } from '../state/feedPhase';
import { announcement } from '../testing/announcementFixtures';
import { announcementKey } from './announcement';
import { AnnouncementButton } from './announcementButton';
import { announcementCategoryText } from './announcementCategory';
import { announcementEventText } from './announcementEvent';
import { AnnouncementImage } from './announcementImage';
import { announcementPlacementText } from './announcementPlacement';
import { announcementSeverityText } from './announcementSeverity';
import { popupFrequencyText } from './popupFrequency';

describe('Announcement', () => {
  it('compares placements and dismissals as sets, and every other field by value', () => {
    // Both iterables become sets in the constructor, so the reversed order in the next
    // announcement must not matter.
    const a = announcement({ placements: ['inbox', 'banner'], dismissed: ['banner', 'inbox'] });
    expect(a.equals(announcement({ placements: ['banner', 'inbox'], dismissed: ['inbox', 'banner'] }))).toBe(
      true,
    );
    // Dismissals still match, so the placements alone decide: one entry against two already
    // differs in size.
    expect(a.equals(announcement({ placements: ['banner'], dismissed: ['inbox', 'banner'] }))).toBe(false);
  });

  // Each row must differ from the fixture's default in its one field, otherwise the comparison
  // would find equal announcements. The fixture's revision is 3, for example, so the row uses 4.
  it.each<[string, Parameters<typeof announcement>[0]]>([
    ['the revision', { revision: 4 }],
    ['the body', { body: 'x' }],
    ['the picture', { image: new AnnouncementImage('https://x.test/p', 1, 1) }],
    ['the button', { button: new AnnouncementButton('a', '/trial') }],
    ['the date', { publishedAt: new Date(0) }],
    ['seen', { seen: true }],
    ['the popup wish', { showPopup: false }],
    ['the frequency', { popupFrequency: 'daily' }],
  ])('tells announcements apart by %s', (_case, fields) => {
    expect(announcement().equals(announcement(fields))).toBe(false);
  });

  it('prints only its key', () => {
    // The title is set to something recognisable to show that it stays out of the text; 12 and 3
    // are the fixture's id and revision.
    expect(String(announcement({ title: 'سرّی' }))).toBe('Announcement(12:3)');
    // The key needs only an id and a revision, and a negative revision keeps its sign.
    expect(announcementKey({ id: 12, revision: -1 })).toBe('12:-1');
  });

  it('takes another user state and keeps the rest', () => {
    const a = announcement({ image: new AnnouncementImage('https://x.test/p', 2, 1) });
    const b = a.withUserState({ seen: true, dismissed: ['inbox'] });
    // The expected value reuses a.image, so equality also proves that the picture survived the
    // copy.
    expect(b.equals(announcement({ image: a.image, seen: true, dismissed: ['inbox'] }))).toBe(true);
    // withUserState returns a new announcement; the one it was called on keeps its state.
    expect(a.seen).toBe(false);
  });

  it.each([
    [announcementPlacementText('dashboard'), 'AnnouncementPlacement.dashboard'],
    [announcementCategoryText('promo'), 'AnnouncementCategory.promo'],
    [announcementSeverityText('critical'), 'AnnouncementSeverity.critical'],
    [popupFrequencyText('untilDismissed'), 'PopupFrequency.untilDismissed'],
    [announcementEventText('clicked'), 'AnnouncementEvent.clicked'],
    [feedPhaseText('unavailable'), 'FeedPhase.unavailable'],
    [appScreenText('plan'), 'AppScreen.plan'],
    [announcementSheetResultText('remove'), 'AnnouncementSheetResult.remove'],
  ])('writes the member %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
