import { AppLog } from '@/core/log/appLog';

import type { AnnouncementLink } from './announcementLink';

/** A surface's action for a link; it may run on and fail later. */
export type AnnouncementAction = (link: AnnouncementLink) => void | Promise<void>;

/** Starts following a link without waiting; a failure ends in the log, never as an unhandled rejection. */
export function followLink(onAction: AnnouncementAction, link: AnnouncementLink): void {
  const failed = (error: unknown) => AppLog.error('Announcement link not followed', error);
  try {
    Promise.resolve(onAction(link)).catch(failed);
  } catch (error) {
    failed(error);
  }
}
