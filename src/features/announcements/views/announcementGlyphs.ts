import type { AnnouncementCategory } from '../models/announcementCategory';

/** Code points of the outline icon font, one per category. */
export const announcementCategoryGlyphs: Readonly<Record<AnnouncementCategory, number>> = {
  notice: 0xe12d,
  incident: 0xe038,
  maintenance: 0xe1b1,
  promo: 0xe15f,
};

export const announcementBellGlyph = 0xe059;
export const announcementCloseGlyph = 0xe1b3;
/** The inbox whose feed did not arrive. */
export const announcementsFailedGlyph = 0xe077;
