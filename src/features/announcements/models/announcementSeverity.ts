/** How urgent an announcement is; picks its colours. In index order. */
export const announcementSeverities = ['info', 'warning', 'critical'] as const;

export type AnnouncementSeverity = (typeof announcementSeverities)[number];

export function announcementSeverityText(severity: AnnouncementSeverity): string {
  return `AnnouncementSeverity.${severity}`;
}
