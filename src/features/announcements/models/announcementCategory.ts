/** What an announcement is about; picks its label and icon. In index order. */
export const announcementCategories = ['notice', 'incident', 'maintenance', 'promo'] as const;

export type AnnouncementCategory = (typeof announcementCategories)[number];

export function announcementCategoryText(category: AnnouncementCategory): string {
  return `AnnouncementCategory.${category}`;
}
