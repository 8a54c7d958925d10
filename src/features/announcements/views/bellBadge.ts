import type { AnnouncementTranslations } from '@/core/i18n';
import { toPersianDigits } from '@kl/design/digits';

/** The badge's text: the count below 10, else nine and "+" (the label carries the full count). */
export function bellBadgeText(count: number): string {
  return count < 10 ? toPersianDigits(count) : `${toPersianDigits(9)}+`;
}

export function bellLabel(count: number, texts: AnnouncementTranslations): string {
  return count === 0 ? texts.title : texts.bellUnread(toPersianDigits(count));
}
