/*
 * Narrows the controller's state to what one placement needs, with the placement as the family's
 * argument. Each new controller state is filtered again into a fresh value, which is then compared
 * by content.
 */
import { providerFamily } from '@/core/state';
import { sameList } from '@/core/values/equality';

import type { Announcement } from '../models/announcement';
import type { AnnouncementPlacement } from '../models/announcementPlacement';
import { announcementsControllerProvider } from './announcementsController';
import type { FeedPhase } from './feedPhase';
import { visibleAnnouncements } from './visibleAnnouncements';

/** One placement's list and the feed's phase: a change elsewhere in the feed leaves it equal. */
export class PlacementAnnouncements {
  constructor(
    readonly phase: FeedPhase,
    readonly items: readonly Announcement[],
  ) {}

  /**
   * Filtering makes a new array each time, so comparing by identity would never find two results
   * equal. The phase counts too: an empty list while loading differs from an empty one after a
   * failure.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlacementAnnouncements &&
      other.phase === this.phase &&
      sameList(other.items, this.items)
    );
  }

  toString(): string {
    return `PlacementAnnouncements(${this.phase}, ${this.items.length} items)`;
  }
}

export const placementAnnouncementsProvider = providerFamily(
  'placementAnnouncementsProvider',
  (ref, placement: AnnouncementPlacement) => {
    const state = ref.watch(announcementsControllerProvider);
    return new PlacementAnnouncements(state.phase, visibleAnnouncements(state, placement));
  },
);
