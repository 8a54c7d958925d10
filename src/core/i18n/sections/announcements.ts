// Adding texts: a getter returning the exact Persian string, a method when the
// text has parameters (numbers arrive already converted by toPersianDigits),
// and a subsection as its own class created on first read:
//
//   get title(): string { return '…'; }
//   stepOfTotal(n: string, m: string): string { return `… ${n} … ${m}`; }
//
//   private _sent?: SentTranslations;
//   get sent(): SentTranslations { return (this._sent ??= new SentTranslations(this.root)); }
//   export class SentTranslations extends TranslationSection { … }

import { TranslationSection } from './translationSection';

/** The announcement inbox, bell and popups. */
export class AnnouncementTranslations extends TranslationSection {
  /** The inbox's title and the bell's label without unread announcements. */
  get title(): string {
    return 'اعلانها';
  }

  /** The bell's label with unread announcements; `count` in Persian digits. */
  bellUnread(count: string): string {
    return `اعلانها، ${count} خواندهنشده`;
  }

  /** The inbox's way back to the page it was opened from. */
  get back(): string {
    return 'بازگشت';
  }

  get unread(): string {
    return 'خواندهنشده';
  }

  get loadFailed(): string {
    return 'اعلانها دریافت نشد';
  }

  get retry(): string {
    return 'دوباره امتحان کن';
  }

  get emptyTitle(): string {
    return 'اعلانی نداری';
  }

  get emptyBody(): string {
    return 'خبرها، پیشنهادها و اطلاعیههای kalvor اینجا میآیند.';
  }

  get close(): string {
    return 'بستن';
  }

  get removeFromInbox(): string {
    return 'حذف از اعلانها';
  }

  get linkNotOpened(): string {
    return 'باز کردن پیوند ممکن نشد.';
  }

  get noticeLabel(): string {
    return 'اطلاعیه';
  }

  get incidentLabel(): string {
    return 'اختلال';
  }

  get maintenanceLabel(): string {
    return 'کار فنی';
  }

  get promoLabel(): string {
    return 'پیشنهاد';
  }
}
