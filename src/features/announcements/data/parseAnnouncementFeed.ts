import { MalformedResponse, isJsonObject, tryParseDateTime } from '@/core/failures';
import { shownJalaliInstant } from '@/core/i18n/jalaliDate';

import { Announcement } from '../models/announcement';
import { AnnouncementButton } from '../models/announcementButton';
import { announcementCategories, type AnnouncementCategory } from '../models/announcementCategory';
import { AnnouncementFeed } from '../models/announcementFeed';
import { AnnouncementImage } from '../models/announcementImage';
import { announcementPlacements, type AnnouncementPlacement } from '../models/announcementPlacement';
import { announcementSeverities, type AnnouncementSeverity } from '../models/announcementSeverity';

// The feed is read leniently: a bad item is skipped and a bad part of an item
// is dropped, without a log line; only a feed without its item list breaks the contract.

const feedLabel = 'announcements';
const imagePath = /^\/v1\/announcements\/images\/[A-Za-z0-9_-]{1,128}$/;

/** A JSON number that is a whole number the app can carry exactly. */
function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** A string without its surrounding white space; any other value reads as the empty text. */
function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The first member whose name equals the raw value; other types and other cases never match. */
function memberNamed<T extends string>(members: readonly T[], value: unknown): T | undefined {
  return members.find((member) => member === value);
}

/** The placements named in an array, in index order; anything but an array gives none. */
export function parsePlacementSet(value: unknown): ReadonlySet<AnnouncementPlacement> {
  if (!Array.isArray(value)) return new Set();
  const names = new Set(value.filter((item) => typeof item === 'string'));
  return new Set(announcementPlacements.filter((placement) => names.has(placement)));
}

/** A picture on the API server's own picture path, made absolute; anything else gives none. */
export function parseAnnouncementImage(value: unknown, baseUri: string): AnnouncementImage | undefined {
  if (!isJsonObject(value)) return undefined;
  const { url, width, height } = value;
  if (typeof url !== 'string' || !imagePath.test(url)) return undefined;
  return new AnnouncementImage(
    `${baseUri.replace(/\/+$/, '')}${url}`,
    isJsonInteger(width) ? width : undefined,
    isJsonInteger(height) ? height : undefined,
  );
}

export function parseAnnouncementButton(value: unknown): AnnouncementButton | undefined {
  if (!isJsonObject(value)) return undefined;
  const label = trimmedText(value.label);
  const url = trimmedText(value.url);
  return label !== '' && url !== '' ? new AnnouncementButton(label, url) : undefined;
}

/** A date the meta line cannot show (a placeholder such as 0001-01-01) is left out, as an unreadable one. */
function publishedAt(value: unknown): Date | undefined {
  return typeof value === 'string' ? shownJalaliInstant(tryParseDateTime(value)) : undefined;
}

/** One announcement, or none when it lacks a usable id, title or placement. Never throws. */
export function parseAnnouncement(value: unknown, baseUri: string): Announcement | undefined {
  if (!isJsonObject(value)) return undefined;
  const { id, revision } = value;
  const title = trimmedText(value.title);
  const placements = parsePlacementSet(value.placements);
  if (!isJsonInteger(id) || id <= 0 || title === '' || placements.size === 0) return undefined;
  const state = isJsonObject(value.state) ? value.state : undefined;
  return new Announcement({
    id,
    revision: isJsonInteger(revision) ? revision : 1,
    title,
    body: trimmedText(value.body),
    placements,
    category: memberNamed<AnnouncementCategory>(announcementCategories, value.category) ?? 'notice',
    severity: memberNamed<AnnouncementSeverity>(announcementSeverities, value.severity) ?? 'info',
    popupFrequency: value.popup_frequency === 'daily' ? 'daily' : 'untilDismissed',
    image: parseAnnouncementImage(value.image, baseUri),
    button: parseAnnouncementButton(value.button),
    publishedAt: publishedAt(value.published_at),
    seen: state?.seen === true,
    dismissed: parsePlacementSet(state?.dismissed),
    showPopup: state?.show_popup !== false,
  });
}

/** The feed's items that can be read, in order, and the unread count (0 unless a positive integer). */
export function parseAnnouncementFeed(value: unknown, baseUri: string): AnnouncementFeed {
  if (!isJsonObject(value) || !Array.isArray(value.items)) throw new MalformedResponse(feedLabel);
  const items = value.items
    .map((item) => parseAnnouncement(item, baseUri))
    .filter((item): item is Announcement => item !== undefined);
  const unread = value.unread_count;
  return new AnnouncementFeed(items, isJsonInteger(unread) && unread >= 1 ? unread : 0);
}
