import { klOverlay } from '@kl/design';

import type { Announcement } from '../models/announcement';
import { AnnouncementSheet } from './AnnouncementSheet';
import type { AnnouncementSheetResult } from './announcementSheetResult';

/** An announcement sheet on the overlay: what it was closed with, and a way to close it. */
export interface AnnouncementSheetHandle {
  /** The button the user closed it with; undefined when dismissed (barrier, swipe, back). */
  readonly result: Promise<AnnouncementSheetResult | undefined>;
  /** Closes it as dismissed; nothing once it is closed. */
  close(): void;
}

/** Presents an announcement in a modal sheet; the remove button only where asked for. */
export function showAnnouncementSheet(
  hasAction: boolean,
  announcement: Announcement,
  canRemove = false,
): AnnouncementSheetHandle {
  const { id, result } = klOverlay.showSheet<AnnouncementSheetResult>(
    <AnnouncementSheet announcement={announcement} hasAction={hasAction} canRemove={canRemove} />,
    true,
  );
  return { result, close: () => klOverlay.closeSheet(id) };
}
