/** What the app reports of a signed-in user's meeting with an announcement; sent by name. */
export const announcementEvents = ['seen', 'dismissed', 'clicked'] as const;

export type AnnouncementEvent = (typeof announcementEvents)[number];

export function announcementEventText(event: AnnouncementEvent): string {
  return `AnnouncementEvent.${event}`;
}
