import { provider } from '@/core/state';

import { announcementsControllerProvider } from './announcementsController';
import type { FeedPhase } from './feedPhase';

/** What the bell shows: nothing else of the feed makes it redraw. */
export class AnnouncementBellState {
  constructor(
    readonly phase: FeedPhase,
    readonly unreadCount: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AnnouncementBellState &&
      other.phase === this.phase &&
      other.unreadCount === this.unreadCount
    );
  }

  toString(): string {
    return `AnnouncementBellState(${this.phase}, ${this.unreadCount})`;
  }
}

export const announcementBellStateProvider = provider('announcementBellStateProvider', (ref) => {
  const { phase, unreadCount } = ref.watch(announcementsControllerProvider);
  return new AnnouncementBellState(phase, unreadCount);
});
