/** How the announcement sheet was closed by one of its own buttons, in index order. */
export const announcementSheetResults = ['button', 'close', 'remove'] as const;

export type AnnouncementSheetResult = (typeof announcementSheetResults)[number];

export function announcementSheetResultText(result: AnnouncementSheetResult): string {
  return `AnnouncementSheetResult.${result}`;
}
