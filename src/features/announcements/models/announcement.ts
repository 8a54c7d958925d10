import { copyInstant, sameInstant } from '@/core/time/instants';
import { sameOptional } from '@/core/values/equality';

import type { AnnouncementButton } from './announcementButton';
import type { AnnouncementCategory } from './announcementCategory';
import type { AnnouncementImage } from './announcementImage';
import type { AnnouncementPlacement } from './announcementPlacement';
import type { AnnouncementSeverity } from './announcementSeverity';
import type { PopupFrequency } from './popupFrequency';

export interface AnnouncementFields {
  readonly id: number;
  readonly revision: number;
  readonly title: string;
  readonly body: string;
  readonly placements: Iterable<AnnouncementPlacement>;
  readonly category: AnnouncementCategory;
  readonly severity: AnnouncementSeverity;
  readonly popupFrequency: PopupFrequency;
  readonly image?: AnnouncementImage;
  readonly button?: AnnouncementButton;
  readonly publishedAt?: Date;
  readonly seen: boolean;
  readonly dismissed: Iterable<AnnouncementPlacement>;
  readonly showPopup: boolean;
}

/** The user's state of an announcement, as the app lays its own actions over the server's. */
export interface AnnouncementUserState {
  readonly seen: boolean;
  readonly dismissed: Iterable<AnnouncementPlacement>;
}

function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  return a.size === b.size && [...a].every((item) => b.has(item));
}

/** One announcement of the feed with the user's state as the server keeps it. */
export class Announcement {
  readonly id: number;
  /** A new revision is a new announcement for every local key and mark. */
  readonly revision: number;
  readonly title: string;
  /** Plain text; may be empty. */
  readonly body: string;
  readonly placements: ReadonlySet<AnnouncementPlacement>;
  readonly category: AnnouncementCategory;
  readonly severity: AnnouncementSeverity;
  readonly popupFrequency: PopupFrequency;
  readonly image: AnnouncementImage | undefined;
  readonly button: AnnouncementButton | undefined;
  readonly publishedAt: Date | undefined;
  readonly seen: boolean;
  /** Placements the user has removed it from. */
  readonly dismissed: ReadonlySet<AnnouncementPlacement>;
  /** The server still wants the popup shown to this user. */
  readonly showPopup: boolean;

  constructor(fields: AnnouncementFields) {
    this.id = fields.id;
    this.revision = fields.revision;
    this.title = fields.title;
    this.body = fields.body;
    this.placements = new Set(fields.placements);
    this.category = fields.category;
    this.severity = fields.severity;
    this.popupFrequency = fields.popupFrequency;
    this.image = fields.image;
    this.button = fields.button;
    this.publishedAt = copyInstant(fields.publishedAt);
    this.seen = fields.seen;
    this.dismissed = new Set(fields.dismissed);
    this.showPopup = fields.showPopup;
  }

  /** The same announcement with another user state; everything else is kept. */
  withUserState(state: AnnouncementUserState): Announcement {
    return new Announcement({ ...this, seen: state.seen, dismissed: state.dismissed });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Announcement &&
      other.id === this.id &&
      other.revision === this.revision &&
      other.title === this.title &&
      other.body === this.body &&
      sameSet(other.placements, this.placements) &&
      other.category === this.category &&
      other.severity === this.severity &&
      other.popupFrequency === this.popupFrequency &&
      sameOptional(other.image, this.image) &&
      sameOptional(other.button, this.button) &&
      sameInstant(other.publishedAt, this.publishedAt) &&
      other.seen === this.seen &&
      sameSet(other.dismissed, this.dismissed) &&
      other.showPopup === this.showPopup
    );
  }

  /** Only the key: titles and bodies stay out of log lines. */
  toString(): string {
    return `Announcement(${announcementKey(this)})`;
  }
}

/** The base key of every local key and mark: id, ":" and revision ("12:3"). */
export function announcementKey(announcement: Pick<Announcement, 'id' | 'revision'>): string {
  return `${announcement.id}:${announcement.revision}`;
}
