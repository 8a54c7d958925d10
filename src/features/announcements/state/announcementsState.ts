import type { Announcement } from '../models/announcement';
import type { FeedPhase } from './feedPhase';

/**
 * What the announcement surfaces show. Compared by identity: every change is a new
 * state, and readers that need less watch a narrower provider.
 */
export class AnnouncementsState {
  readonly items: readonly Announcement[];

  constructor(
    readonly phase: FeedPhase,
    /** In server order, this run's own actions laid over each. */
    items: readonly Announcement[],
    /** The inbox's unread count for the bell; always 0 while signed out. */
    readonly unreadCount: number,
    /** The stored marks; present only while signed out. */
    readonly marks: ReadonlySet<string> | undefined,
    /** The announcement the popup host presents next. */
    readonly popup: Announcement | undefined,
  ) {
    this.items = Object.freeze([...items]);
  }

  toString(): string {
    return `AnnouncementsState(${this.phase}, ${this.items.length} items, unread ${this.unreadCount})`;
  }
}
