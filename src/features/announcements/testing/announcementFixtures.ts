/*
 * Builds announcements and feeds for the tests from one set of defaults, with the more special
 * builders layered on the plain one.
 */
import { Announcement, type AnnouncementFields } from '../models/announcement';
import { AnnouncementButton } from '../models/announcementButton';
import { AnnouncementFeed } from '../models/announcementFeed';

/** An announcement with plain defaults: id 12, revision 3, an unread inbox item. */
export function announcement(fields: Partial<AnnouncementFields> = {}): Announcement {
  // The given fields are spread last, so they win over the defaults, even one passed explicitly as
  // undefined.
  return new Announcement({
    id: 12,
    revision: 3,
    title: 'سرور جدید',
    body: 'متن خبر',
    placements: ['inbox'],
    category: 'notice',
    severity: 'info',
    popupFrequency: 'untilDismissed',
    seen: false,
    dismissed: [],
    showPopup: true,
    ...fields,
  });
}

export function popup(fields: Partial<AnnouncementFields> = {}): Announcement {
  return announcement({ placements: ['popup'], ...fields });
}

export function withButton(url: string, fields: Partial<AnnouncementFields> = {}): Announcement {
  return announcement({ button: new AnnouncementButton('بیشتر', url), ...fields });
}

/**
 * The count is not derived from the items: feedOf([announcement()]) holds an unseen item yet
 * reports 0 unread.
 */
export function feedOf(items: readonly Announcement[], unreadCount = 0): AnnouncementFeed {
  return new AnnouncementFeed(items, unreadCount);
}
