import type { Announcement } from '../models/announcement';
import type { AnnouncementLink } from '../links/announcementLink';
import type { AnnouncementsController } from '../state/announcementsController';
import type { AnnouncementSheetResult } from '../views/announcementSheetResult';

/** What one presentation of the popup candidate needs of its host. */
export interface PopupPresentation {
  /** Mounted, not presenting, enabled and in front. */
  canStart(): boolean;
  mounted(): boolean;
  setPresenting(presenting: boolean): void;
  readonly controller: Pick<
    AnnouncementsController,
    'state' | 'popupShown' | 'markSeen' | 'markClicked' | 'dismiss'
  >;
  resolveLink(announcement: Announcement): AnnouncementLink | undefined;
  showSheet(hasAction: boolean, announcement: Announcement): Promise<AnnouncementSheetResult | undefined>;
  onAction(link: AnnouncementLink): void;
}

/**
 * Presents the controller's candidate in a sheet and reports what happened: shown and seen
 * when it opens; clicked for its button; dismissed however it closed unless it is a daily
 * popup; then the button's link is followed.
 */
export async function presentPopup(host: PopupPresentation): Promise<void> {
  if (!host.canStart()) return;
  const { controller } = host;
  const candidate = controller.state.popup;
  if (!candidate) return;
  host.setPresenting(true);
  const link = host.resolveLink(candidate);
  controller.popupShown(candidate);
  controller.markSeen(candidate, 'popup');
  const result = await host.showSheet(link !== undefined, candidate);
  host.setPresenting(false);
  if (!host.mounted()) return;
  if (result === 'button') controller.markClicked(candidate, 'popup');
  if (candidate.popupFrequency !== 'daily') controller.dismiss(candidate, 'popup');
  if (result === 'button' && link) host.onAction(link);
}
