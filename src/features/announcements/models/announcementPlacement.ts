/** Where an announcement may appear, in index order. */
export const announcementPlacements = ['popup', 'banner', 'inbox', 'dashboard'] as const;

export type AnnouncementPlacement = (typeof announcementPlacements)[number];

export function announcementPlacementText(placement: AnnouncementPlacement): string {
  return `AnnouncementPlacement.${placement}`;
}
