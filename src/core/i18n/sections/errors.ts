// Adding texts: a getter returning the exact Persian string, or a method when
// the text has parameters (numbers arrive already converted by toPersianDigits).

import { TranslationSection } from './translationSection';

/** Failure texts: server and transport failures and the service's error codes. */
export class ErrorTranslations extends TranslationSection {
  // Texts of the service's error codes.

  /** `seconds` arrives in Persian digits. */
  emailCodeTooSoon(seconds: string): string {
    return `برای کد جدید ${seconds} ثانیه صبر کن.`;
  }

  get invalidCredentials(): string {
    return 'ایمیل یا رمز عبور درست نیست.';
  }

  get emailChallengeClosed(): string {
    return 'این کد دیگر معتبر نیست؛ دوباره کد بگیر.';
  }

  get emailUnavailable(): string {
    return 'ارسال ایمیل فعلاً ممکن نیست؛ با تلگرام وارد شو.';
  }

  get userNotActive(): string {
    return 'حسابت غیرفعال است؛ با پشتیبانی تماس بگیر.';
  }

  get signInUnavailable(): string {
    return 'ورود با تلگرام هنوز به سرور متصل نیست.';
  }

  get telegramHasEmail(): string {
    return 'این تلگرام قبلاً به ایمیل دیگری وصل شده است؛ لطفاً با همان ایمیل یا با تلگرام وارد شوید.';
  }

  get accountNotEmpty(): string {
    return 'این حساب ایمیلی سفارشهای خودش را دارد و خودکار به تلگرام وصل نمیشود؛ لطفاً با پشتیبانی در تماس باشید.';
  }

  get accountNotLinkable(): string {
    return 'این حساب از سایت به تلگرام وصل نمیشود؛ لطفاً با پشتیبانی در تماس باشید.';
  }

  get telegramAlreadyRegistered(): string {
    return 'این حساب از قبل به تلگرام وصل است.';
  }

  get mergeNeedsSupport(): string {
    return 'این دو حساب خودکار یکی نمیشوند. لطفاً به پشتیبانی تیکت بدهید تا آنها را برای شما یکی کند.';
  }

  get recentSignInRequired(): string {
    return 'برای این کار لطفاً از حساب خارج شوید، دوباره وارد شوید و تا ۱۵ دقیقه آن را انجام دهید.';
  }

  get addressNotPublic(): string {
    return 'این اینترنت قابل ثبت نیست؛ با وایفای خانه وصل شو.';
  }

  get planNotUsable(): string {
    return 'این اشتراک الان قابل استفاده نیست.';
  }

  // Texts of the failure kinds, when no code says more.

  get validation(): string {
    return 'اطلاعات واردشده معتبر نیست. موارد مشخصشده را بررسی کن.';
  }

  get unauthorized(): string {
    return 'برای ادامه باید وارد حساب کاربری شوی.';
  }

  get forbidden(): string {
    return 'اجازهٔ دسترسی به این بخش را نداری.';
  }

  get notFound(): string {
    return 'موردی که دنبالش بودی پیدا نشد.';
  }

  get conflict(): string {
    return 'این درخواست با وضعیت فعلی همخوانی ندارد.';
  }

  /** `wait` is a duration text such as the one of `timeUnits.seconds`. */
  rateLimitedRetryIn(wait: string): string {
    return `تعداد درخواستها زیاد بود. ${wait} دیگر دوباره امتحان کن.`;
  }

  get rateLimited(): string {
    return 'تعداد درخواستها زیاد بود. کمی صبر کن و دوباره امتحان کن.';
  }

  get network(): string {
    return 'اتصال به سرور برقرار نشد. اینترنتت را بررسی کن و دوباره امتحان کن.';
  }

  get timeout(): string {
    return 'پاسخ سرور طول کشید. دوباره امتحان کن.';
  }

  get server(): string {
    return 'خطایی در سرور رخ داد. چند دقیقهٔ دیگر دوباره امتحان کن.';
  }

  get unavailable(): string {
    return 'این سرویس هنوز راهاندازی نشده است.';
  }

  // The notice of a screen that failed to draw.

  get screenFailed(): string {
    return 'مشکلی در نمایش این صفحه پیش آمد';
  }

  /** Its button draws the screen again; the same label as the inbox's retry. */
  get screenRetry(): string {
    return this.root.announcements.retry;
  }
}
