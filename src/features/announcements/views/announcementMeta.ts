/*
 * Builds the meta line's text by turning the category into a translated label and adding the date
 * when the announcement has one.
 */
import type { AnnouncementTranslations } from '@/core/i18n';
import { formatJalaliDate } from '@/core/i18n/jalaliDate';

import type { Announcement } from '../models/announcement';
import type { AnnouncementCategory } from '../models/announcementCategory';

export function announcementCategoryLabel(
  category: AnnouncementCategory,
  texts: AnnouncementTranslations,
): string {
  // There is no default branch, so under strict type checks a new category without a label fails
  // to compile.
  switch (category) {
    case 'notice':
      return texts.noticeLabel;
    case 'incident':
      return texts.incidentLabel;
    case 'maintenance':
      return texts.maintenanceLabel;
    case 'promo':
      return texts.promoLabel;
  }
}

/** The meta line: the category, and the Jalali date of publication when there is one. */
export function announcementMetaText(announcement: Announcement, texts: AnnouncementTranslations): string {
  const label = announcementCategoryLabel(announcement.category, texts);
  const { publishedAt } = announcement;
  // The separator comes with the date, so an undated notice reads just اطلاعیه.
  return publishedAt === undefined ? label : `${label} · ${formatJalaliDate(publishedAt)}`;
}
