import { AppLog } from '@/core/log/appLog';
import type { PreferencesStore } from '@/core/preferences/preferencesStore';

/** The newest marks kept; older ones fall away. */
export const maxAnnouncementMarks = 200;

/**
 * Adds a mark as the newest entry (moving it there when it was stored already) and keeps
 * the last 200. The store holds the list at once; the platform write is not awaited, and
 * its failure only costs the mark after a restart.
 */
export function persistAnnouncementMark(store: PreferencesStore, mark: string): void {
  const marks = [...store.announcementMarks.filter((entry) => entry !== mark), mark];
  const kept = marks.length > maxAnnouncementMarks ? marks.slice(-maxAnnouncementMarks) : marks;
  store
    .setAnnouncementMarks(kept)
    .catch((error: unknown) => AppLog.error('Announcement marks not stored', error));
}
