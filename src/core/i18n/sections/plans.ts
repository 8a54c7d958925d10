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

/** My plans, plan cards, offers and purchase, plan detail. */
export class PlansTranslations extends TranslationSection {
  tomans(amount: string): string {
    return `${amount} تومان`;
  }

  get telegramNotOpened(): string {
    return 'تلگرام باز نشد؛ مطمئن شو نصب است و دوباره امتحان کن.';
  }

  get chosenForConnect(): string {
    return 'این اشتراک برای اتصال انتخاب شد.';
  }

  /** The plans tab's header. */
  get tabTitle(): string {
    return 'اشتراکها';
  }

  /** The retry action of every failure banner of the plans screens. */
  get retry(): string {
    return 'دوباره';
  }

  private _status?: PlanStatusTranslations;
  get status(): PlanStatusTranslations {
    return (this._status ??= new PlanStatusTranslations(this.root));
  }

  private _card?: PlanCardTranslations;
  get card(): PlanCardTranslations {
    return (this._card ??= new PlanCardTranslations(this.root));
  }

  private _mine?: MyPlansTranslations;
  get mine(): MyPlansTranslations {
    return (this._mine ??= new MyPlansTranslations(this.root));
  }

  private _catalog?: CatalogTranslations;
  get catalog(): CatalogTranslations {
    return (this._catalog ??= new CatalogTranslations(this.root));
  }

  private _detail?: PlanDetailTranslations;
  get detail(): PlanDetailTranslations {
    return (this._detail ??= new PlanDetailTranslations(this.root));
  }
}

/** The label of each plan status. */
export class PlanStatusTranslations extends TranslationSection {
  get provisioning(): string {
    return 'در حال آمادهسازی';
  }

  get delayed(): string {
    return 'در انتظار پشتیبانی';
  }

  get active(): string {
    return 'فعال';
  }

  get disabled(): string {
    return 'متوقف';
  }

  get expired(): string {
    return 'پایانیافته';
  }

  get unknown(): string {
    return 'نامشخص';
  }
}

/** The pieces of a plan card: pills, hint, address, DNS rows, actions. */
export class PlanCardTranslations extends TranslationSection {
  get trial(): string {
    return 'تست رایگان';
  }

  planCount(count: string): string {
    return `${count} اشتراک`;
  }

  until(date: string): string {
    return `تا ${date}`;
  }

  get startsOnDelivery(): string {
    return 'زمان از تحویل DNS شروع میشود';
  }

  get noRegisteredIp(): string {
    return 'هنوز IPای ثبت نشده؛ با دکمهٔ اتصال ثبت میشود.';
  }

  get registeredIp(): string {
    return 'IP ثبتشده';
  }

  get primaryDns(): string {
    return 'DNS اصلی';
  }

  get secondaryDns(): string {
    return 'DNS دوم';
  }

  get pendingDns(): string {
    return 'در حال آمادهسازی…';
  }

  get renew(): string {
    return 'تمدید در تلگرام';
  }

  get useForConnect(): string {
    return 'استفاده در اتصال';
  }
}

/** The my-plans section of the plans tab. */
export class MyPlansTranslations extends TranslationSection {
  get title(): string {
    return 'اشتراکهای من';
  }

  get subtitle(): string {
    return 'هر اشتراکی که داری، با DNS و زمان باقیماندهاش.';
  }

  get loading(): string {
    return 'در حال بارگذاری اشتراکها';
  }

  get loadFailed(): string {
    return 'اشتراکها خوانده نشد';
  }

  get emptyTitle(): string {
    return 'هنوز اشتراکی نداری';
  }

  get emptyText(): string {
    return 'با تست رایگان ۲۴ ساعته شروع کن یا یکی از اشتراکها را بخر؛ هر دو در ربات تلگرام kalvor انجام میشوند و بعد اینجا دیده میشوند.';
  }

  get freeTrial(): string {
    return 'دریافت تست رایگان';
  }
}

/** The offers on sale. */
export class CatalogTranslations extends TranslationSection {
  get title(): string {
    return 'خرید اشتراک تازه';
  }

  get subtitle(): string {
    return 'مدت را انتخاب کن؛ پرداخت در ربات تلگرام kalvor انجام میشود.';
  }

  get loadFailed(): string {
    return 'اشتراکهای قابل خرید خوانده نشد';
  }

  get empty(): string {
    return 'فعلاً اشتراکی برای فروش نیست.';
  }

  get recommended(): string {
    return 'پیشنهاد kalvor';
  }

  get buy(): string {
    return 'خرید در تلگرام';
  }
}

/** The screen of one plan. */
export class PlanDetailTranslations extends TranslationSection {
  get title(): string {
    return 'جزئیات اشتراک';
  }

  get back(): string {
    return 'بازگشت';
  }

  get loadFailed(): string {
    return 'اشتراک خوانده نشد';
  }

  get region(): string {
    return 'منطقه';
  }

  get purchasedAt(): string {
    return 'تاریخ خرید';
  }

  get activatedAt(): string {
    return 'تاریخ فعالسازی';
  }

  get expiresAt(): string {
    return 'پایان';
  }

  get registeredIp(): string {
    return 'IP ثبتشده';
  }

  get registeredAt(): string {
    return 'زمان ثبت IP';
  }
}
