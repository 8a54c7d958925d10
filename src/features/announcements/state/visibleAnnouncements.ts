import type { Announcement } from '../models/announcement';
import type { AnnouncementPlacement } from '../models/announcementPlacement';
import { placementKey } from './announcementKeys';

/** What the list of a placement is made from. */
export interface AnnouncementSource {
  readonly items: readonly Announcement[];
  /** Present while signed out: a placement key among them hides the item there. */
  readonly marks: ReadonlySet<string> | undefined;
}

/** The items a placement shows, in order: listed there, not dismissed there, not marked away. */
export function visibleAnnouncements(
  source: AnnouncementSource,
  placement: AnnouncementPlacement,
): Announcement[] {
  const { items, marks } = source;
  return items.filter(
    (item) =>
      item.placements.has(placement) &&
      !item.dismissed.has(placement) &&
      !(marks?.has(placementKey(item, placement)) ?? false),
  );
}
