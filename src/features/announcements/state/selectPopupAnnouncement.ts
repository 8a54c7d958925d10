import type { Announcement } from '../models/announcement';
import { dailyPopupKey, popupKey } from './announcementKeys';
import { visibleAnnouncements, type AnnouncementSource } from './visibleAnnouncements';

/**
 * The popup to present next: the first visible popup not yet presented in this run that is
 * still due, by the day's mark while signed out and by the server's wish while signed in.
 */
export function selectPopupAnnouncement(
  source: AnnouncementSource,
  now: Date,
  shownPopupKeys: ReadonlySet<string>,
): Announcement | undefined {
  const { marks } = source;
  return visibleAnnouncements(source, 'popup').find((item) => {
    if (shownPopupKeys.has(popupKey(item, now))) return false;
    if (marks === undefined) return item.showPopup;
    return item.popupFrequency !== 'daily' || !marks.has(dailyPopupKey(item, now));
  });
}
