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

import { klEmailFieldHint } from '@kl/design/texts';

import { TranslationSection } from './translationSection';

/** Sign-in, its steps, forgot password and Telegram sign-in. */
export class AuthTranslations extends TranslationSection {
  private _fieldIssues?: AuthFieldIssueTranslations;
  private _failures?: AuthFailureTranslations;

  /** What is wrong with a typed field. */
  get fieldIssues(): AuthFieldIssueTranslations {
    return (this._fieldIssues ??= new AuthFieldIssueTranslations(this.root));
  }

  /** Failures of the sign-in requests, the code step and the reset link. */
  get failures(): AuthFailureTranslations {
    return (this._failures ??= new AuthFailureTranslations(this.root));
  }
}

export class AuthFieldIssueTranslations extends TranslationSection {
  get contactRequired(): string {
    return 'لطفاً ایمیل یا شماره تلفن خود را وارد کنید.';
  }

  get emailRequired(): string {
    return 'ایمیل را وارد کن.';
  }

  /** Ends with the sample address the e-mail field shows as its hint. */
  get emailInvalid(): string {
    return `ایمیل معتبر نیست؛ مثلاً ${klEmailFieldHint}`;
  }

  get emailRefused(): string {
    return 'ایمیل معتبر نیست.';
  }

  get phoneInvalid(): string {
    return 'شمارهٔ موبایل معتبر نیست؛ مثلاً ۰۹۱۲۳۴۵۶۷۸۹';
  }

  get phoneRefused(): string {
    return 'شمارهٔ موبایل معتبر نیست.';
  }

  get smsUnavailable(): string {
    return 'ورود با پیامک بهزودی فعال میشود؛ لطفاً فعلاً با ایمیل یا تلگرام وارد شوید.';
  }

  get identifierInvalid(): string {
    return 'ایمیل، شمارهٔ موبایل یا نام کاربری معتبر نیست.';
  }

  get passwordRequired(): string {
    return 'لطفاً رمز عبور را وارد کنید.';
  }

  get credentialsWrong(): string {
    return 'نام کاربری، ایمیل یا رمز عبور درست نیست.';
  }

  get codeIncomplete(): string {
    return 'لطفاً کد ۶ رقمی را کامل وارد کنید.';
  }
}

export class AuthFailureTranslations extends TranslationSection {
  get userNotActive(): string {
    return 'این حساب فعال نیست؛ لطفاً با پشتیبانی در تماس باشید.';
  }

  get unavailable(): string {
    return 'سامانهٔ ورود هنوز به سرور متصل نیست؛ هیچ اطلاعاتی ارسال یا ذخیره نشد.';
  }

  get server(): string {
    return 'خطایی در سرور رخ داد؛ لطفاً چند دقیقهٔ دیگر دوباره تلاش کنید.';
  }

  get timeout(): string {
    return 'پاسخ سرور طولانی شد؛ لطفاً دوباره تلاش کنید.';
  }

  get network(): string {
    return 'اتصال به سرور برقرار نشد؛ لطفاً اینترنت خود را بررسی و دوباره تلاش کنید.';
  }

  get rateLimited(): string {
    return 'تعداد درخواستها زیاد شد؛ لطفاً کمی صبر کنید و دوباره تلاش کنید.';
  }

  /** `seconds` arrives in Persian digits. */
  rateLimitedFor(seconds: string): string {
    return `تعداد درخواستها زیاد شد؛ لطفاً کمی صبر کنید و دوباره تلاش کنید. (حدود ${seconds} ثانیه)`;
  }

  get conflict(): string {
    return 'این درخواست با وضعیت فعلی همخوانی ندارد.';
  }

  get notFound(): string {
    return 'موردی که به دنبال آن بودید پیدا نشد.';
  }

  get forbidden(): string {
    return 'دسترسی به این بخش برای شما ممکن نیست.';
  }

  get unauthorized(): string {
    return 'برای ادامه لطفاً وارد حساب کاربری خود شوید.';
  }

  get invalidCredentials(): string {
    return 'نام کاربری، ایمیل یا رمز عبور درست نیست.';
  }

  get validation(): string {
    return 'اطلاعات واردشده معتبر نیست؛ لطفاً موارد مشخصشده را بررسی کنید.';
  }

  get codeExpired(): string {
    return 'این کد دیگر معتبر نیست؛ لطفاً کد تازه دریافت کنید.';
  }

  /** A wrong code with no attempts left. */
  get codeInvalid(): string {
    return 'کد درست نیست؛ لطفاً کد تازه دریافت کنید.';
  }

  /** `attempts` arrives in Persian digits. */
  codeInvalidAttemptsLeft(attempts: string): string {
    return `کد درست نیست؛ ${attempts} بار دیگر میتوانید تلاش کنید.`;
  }

  /** `seconds` arrives in Persian digits. */
  resetLinkWait(seconds: string): string {
    return `برای لینک جدید لطفاً ${seconds} ثانیه صبر کنید.`;
  }

  get resetLinkClosed(): string {
    return 'این لینک دیگر معتبر نیست؛ لطفاً دوباره درخواست دهید.';
  }
}
