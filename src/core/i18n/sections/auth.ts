// Whole on purpose: the section and its subsections are one table of texts, read top to bottom.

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

  private _signIn?: SignInTranslations;
  /** The sign-in screen and its steps. */
  get signIn(): SignInTranslations {
    return (this._signIn ??= new SignInTranslations(this.root));
  }

  private _code?: CodeStepTranslations;
  /** The code step and its resend row. */
  get code(): CodeStepTranslations {
    return (this._code ??= new CodeStepTranslations(this.root));
  }

  private _methods?: SignInMethodTranslations;
  /** The method list and the shared page parts. */
  get methods(): SignInMethodTranslations {
    return (this._methods ??= new SignInMethodTranslations(this.root));
  }

  private _forgot?: ForgotPasswordTranslations;
  get forgot(): ForgotPasswordTranslations {
    return (this._forgot ??= new ForgotPasswordTranslations(this.root));
  }

  private _telegram?: TelegramPanelTranslations;
  /** The Telegram panel, in sign-in and in link mode. */
  get telegram(): TelegramPanelTranslations {
    return (this._telegram ??= new TelegramPanelTranslations(this.root));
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

export class SignInTranslations extends TranslationSection {
  get title(): string {
    return 'ورود / ثبتنام';
  }

  get subtitle(): string {
    return 'حساب ندارید؟ با همینها ساخته میشود.';
  }

  get successTitle(): string {
    return 'با موفقیت وارد شدید';
  }

  get successSubtitle(): string {
    return 'در حال رفتن به حساب کاربری…';
  }

  get contactLabel(): string {
    return 'ایمیل یا شماره تلفن';
  }

  get contactHint(): string {
    return 'ایمیل یا شماره تلفن خود را وارد کنید';
  }

  /** Shown while a mobile number is typed and SMS sign-in is off: the field issue's own words. */
  get smsNotice(): string {
    return this.root.auth.fieldIssues.smsUnavailable;
  }

  get getCode(): string {
    return 'دریافت کد ورود';
  }

  get codeNotSentTitle(): string {
    return 'کد فرستاده نشد';
  }

  get identifierLabel(): string {
    return 'ایمیل یا نام کاربری';
  }

  get continueLabel(): string {
    return 'ادامه';
  }

  get useCode(): string {
    return 'ورود با کد';
  }

  get changeIdentifier(): string {
    return 'تغییر';
  }

  get signInButton(): string {
    return 'ورود';
  }

  get signInFailedTitle(): string {
    return 'ورود انجام نشد';
  }

  get forgotPassword(): string {
    return 'رمز را فراموش کردهاید؟';
  }
}

export class CodeStepTranslations extends TranslationSection {
  get emailHeading(): string {
    return 'ایمیل خود را ببینید';
  }

  get phoneHeading(): string {
    return 'پیامک را ببینید';
  }

  /** `contact` arrives wrapped in direction isolates. */
  sentTo(contact: string): string {
    return `کد ۶ رقمی را به ${contact} فرستادیم.`;
  }

  /** `minutes` arrives in Persian digits. */
  validFor(minutes: string): string {
    return `تا حدود ${minutes} دقیقه معتبر است.`;
  }

  get fieldLabel(): string {
    return 'کد تأیید';
  }

  get confirm(): string {
    return 'تأیید و ورود';
  }

  get notAcceptedTitle(): string {
    return 'کد تأیید نشد';
  }

  get changeEmail(): string {
    return 'تغییر ایمیل';
  }

  get changePhone(): string {
    return 'تغییر شماره';
  }

  get resendPrompt(): string {
    return 'کد نرسید؟';
  }

  get resend(): string {
    return 'ارسال دوباره';
  }

  get resent(): string {
    return 'کد تازه فرستاده شد.';
  }

  /** The waiting button of the ring layout; `time` is m:ss in Persian digits. */
  resendIn(time: string): string {
    return `ارسال دوباره تا ${time}`;
  }

  /** The waiting button of the code step; `time` is m:ss in Persian digits. */
  resendAfter(time: string): string {
    return `ارسال دوباره ${time}`;
  }

  get resendRingLabel(): string {
    return 'زمان مانده تا ارسال دوباره';
  }
}

export class SignInMethodTranslations extends TranslationSection {
  get or(): string {
    return 'یا';
  }

  get telegram(): string {
    return 'ورود با تلگرام';
  }

  get google(): string {
    return 'ورود با گوگل';
  }

  get password(): string {
    return 'ورود با رمز عبور';
  }

  get soon(): string {
    return 'بهزودی';
  }

  /** What a screen reader says for a method that is not offered yet. */
  soonLabel(label: string): string {
    return `${label}، ${this.soon}`;
  }

  /** The banner title for a sign-in service that is not connected yet. */
  get unavailableTitle(): string {
    return 'سامانه هنوز فعال نیست';
  }
}

export class ForgotPasswordTranslations extends TranslationSection {
  get title(): string {
    return 'فراموشی رمز عبور';
  }

  get rememberedPrompt(): string {
    return 'رمز یادت آمد؟';
  }

  get signInLink(): string {
    return 'وارد شوید';
  }

  get intro(): string {
    return 'لطفاً ایمیل حساب خود را بنویسید تا لینک تغییر رمز برای شما فرستاده شود.';
  }

  get send(): string {
    return 'ارسال لینک';
  }

  get sendFailedTitle(): string {
    return 'ارسال لینک انجام نشد';
  }

  get sentTitle(): string {
    return 'اگر حسابی با این ایمیل باشد، لینک تغییر رمز برایش فرستاده شد';
  }

  /** `email` arrives wrapped in direction isolates, `minutes` in Persian digits. */
  sentInstruction(email: string, minutes: string): string {
    return `ایمیل ${email} را باز کنید و روی «انتخاب رمز تازه» بزنید؛ لینک تا ${minutes} دقیقه و فقط یک بار کار میکند. اگر در صندوق ورودی نبود، پوشهٔ هرزنامه را هم ببینید.`;
  }

  get newPasswordOnSite(): string {
    return 'رمز تازه را در صفحهٔ سایت انتخاب میکنید؛ بعد با همان ایمیل و رمز، همینجا در اپ وارد شوید.';
  }

  get openEmail(): string {
    return 'باز کردن ایمیل';
  }

  get emailAppMissing(): string {
    return 'برنامهٔ ایمیل پیدا نشد؛ لطفاً ایمیل خود را باز کنید.';
  }

  get backToSignIn(): string {
    return 'بازگشت به ورود';
  }

  get resendPrompt(): string {
    return 'ایمیل نرسید؟';
  }

  get resend(): string {
    return 'ارسال دوبارهٔ لینک';
  }

  get resent(): string {
    return 'لینک تازه فرستاده شد.';
  }

  get changeEmail(): string {
    return 'تغییر ایمیل';
  }
}

export class TelegramPanelTranslations extends TranslationSection {
  get signInTitle(): string {
    return 'ورود با تلگرام';
  }

  get linkTitle(): string {
    return 'اتصال به تلگرام';
  }

  /** The error view's title: the mode's title, then " انجام نشد". */
  failedTitle(title: string): string {
    return `${title} انجام نشد`;
  }

  get back(): string {
    return 'بازگشت';
  }

  get preparing(): string {
    return 'در حال آمادهسازی…';
  }

  get signInInstruction(): string {
    return 'لطفاً در ربات تلگرام دکمهٔ «تأیید ورود» را بزنید.';
  }

  get linkInstruction(): string {
    return 'لطفاً در ربات تلگرام دکمهٔ تأیید را بزنید.';
  }

  get ringLabel(): string {
    return 'زمان مانده تا پایان اعتبار این درخواست';
  }

  get untilExpiry(): string {
    return 'تا پایان اعتبار';
  }

  get open(): string {
    return 'باز کردن تلگرام';
  }

  get launchFailed(): string {
    return 'تلگرام باز نشد؛ لطفاً مطمئن شوید نصب است و دوباره تلاش کنید.';
  }

  get awaitingApproval(): string {
    return 'در انتظار تأیید…';
  }

  get linkedTitle(): string {
    return 'تلگرام شما وصل شد';
  }

  get deniedTitle(): string {
    return 'تأیید نشد';
  }

  get deniedBody(): string {
    return 'در ربات «من نیستم» زده شد و این درخواست بسته شد.';
  }

  get expiredTitle(): string {
    return 'زمان تأیید تمام شد';
  }

  get expiredBody(): string {
    return 'لطفاً دوباره تلاش کنید.';
  }

  get retry(): string {
    return 'تلاش دوباره';
  }

  get unavailable(): string {
    return 'ورود با تلگرام هنوز به سرور متصل نیست.';
  }
}
