import type { Announcement } from '../models/announcement';
import type { AnnouncementPlacement } from '../models/announcementPlacement';

/** The user's own actions on one announcement during this run; they only ever add. */
export class AnnouncementOverride {
  static readonly fresh = new AnnouncementOverride(new Set(), false);

  private constructor(
    readonly dismissed: ReadonlySet<AnnouncementPlacement>,
    readonly seen: boolean,
  ) {}

  withDismissed(placement: AnnouncementPlacement): AnnouncementOverride {
    return new AnnouncementOverride(new Set([...this.dismissed, placement]), this.seen);
  }

  withSeen(): AnnouncementOverride {
    return new AnnouncementOverride(this.dismissed, true);
  }
}

/** The item with the override laid over it: an override never takes a seen or a dismissal back. */
export function applyOverride(item: Announcement, override: AnnouncementOverride | undefined): Announcement {
  if (!override) return item;
  return item.withUserState({
    seen: item.seen || override.seen,
    dismissed: [...item.dismissed, ...override.dismissed],
  });
}

/** Whether the item counts in the inbox's unread number. */
export function countsAsUnread(item: Announcement): boolean {
  return item.placements.has('inbox') && !item.seen && !item.dismissed.has('inbox');
}
