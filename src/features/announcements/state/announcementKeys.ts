import { tehranOffsetMs } from '@/core/i18n/jalaliDate';

import { announcementKey, type Announcement } from '../models/announcement';
import type { AnnouncementPlacement } from '../models/announcementPlacement';

// Every local key starts with the base key (id and revision, `announcementKey`), so a new
// revision of an announcement starts with no marks and nothing reported.

type Keyed = Pick<Announcement, 'id' | 'revision'>;

/** "12:3:banner": a placement the user removed the announcement from while signed out. */
export function placementKey(announcement: Keyed, placement: AnnouncementPlacement): string {
  return `${announcementKey(announcement)}:${placement}`;
}

/** The calendar day of `now` in Tehran (a fixed UTC+03:30, whatever the phone's zone): "2025-03-20". */
export function popupDayStamp(now: Date): string {
  return new Date(now.getTime() + tehranOffsetMs).toISOString().slice(0, 10);
}

/** "12:3:popup:2025-03-20": a daily popup shown on that day. */
export function dailyPopupKey(announcement: Keyed, now: Date): string {
  return `${announcementKey(announcement)}:popup:${popupDayStamp(now)}`;
}

/** What one presentation of a popup is remembered by: its day for a daily popup, else the base key. */
export function popupKey(announcement: Keyed & Pick<Announcement, 'popupFrequency'>, now: Date): string {
  return announcement.popupFrequency === 'daily'
    ? dailyPopupKey(announcement, now)
    : announcementKey(announcement);
}

/** What a seen report is remembered by: each popup presentation, or each placement, once. */
export function seenKey(
  announcement: Keyed & Pick<Announcement, 'popupFrequency'>,
  placement: AnnouncementPlacement,
  now: Date,
): string {
  return placement === 'popup'
    ? `${popupKey(announcement, now)}:popup`
    : placementKey(announcement, placement);
}
