import type { Announcement } from './announcement';

/** The feed as the server sent it: items in its order and the inbox's unread count. */
export class AnnouncementFeed {
  readonly items: readonly Announcement[];

  constructor(
    items: readonly Announcement[],
    /** 0 or more. */
    readonly unreadCount: number,
  ) {
    this.items = Object.freeze([...items]);
  }

  toString(): string {
    return `AnnouncementFeed(${this.items.length} items, unread ${this.unreadCount})`;
  }
}
