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

/** The profile tab, its settings, about and sign-out. */
export class ProfileTranslations extends TranslationSection {
  get title(): string {
    return 'پروفایل';
  }

  /** The name shown for an account without a display name. */
  get defaultAccountName(): string {
    return 'حساب kalvor';
  }

  get settingsTitle(): string {
    return 'تنظیمات';
  }

  get aboutTitle(): string {
    return 'دربارهٔ برنامه';
  }

  get signOut(): string {
    return 'خروج از حساب';
  }

  private _telegram?: TelegramLinkTranslations;
  get telegram(): TelegramLinkTranslations {
    return (this._telegram ??= new TelegramLinkTranslations(this.root));
  }

  private _signOutSheet?: SignOutTranslations;
  get signOutSheet(): SignOutTranslations {
    return (this._signOutSheet ??= new SignOutTranslations(this.root));
  }

  private _settings?: SettingsTranslations;
  get settings(): SettingsTranslations {
    return (this._settings ??= new SettingsTranslations(this.root));
  }

  private _about?: AboutTranslations;
  get about(): AboutTranslations {
    return (this._about ??= new AboutTranslations(this.root));
  }
}

/** The Telegram link card. */
export class TelegramLinkTranslations extends TranslationSection {
  get linkedTitle(): string {
    return 'تلگرام';
  }

  get linkedText(): string {
    return 'حسابت به تلگرام وصل است.';
  }

  get linkedPill(): string {
    return 'وصل است';
  }

  get unlinkedTitle(): string {
    return 'حسابت را به تلگرام وصل کن';
  }

  get unlinkedText(): string {
    return 'خرید، تست رایگان و ثبت IP در ربات kalvor انجام میشود. با یک بار اتصال، اشتراکهایی که در ربات داری اینجا هم دیده میشوند و از این به بعد با ایمیل یا تلگرام وارد همین یک حساب میشوی.';
  }

  get link(): string {
    return 'ورود با تلگرام';
  }
}

/** The sign-out sheet. */
export class SignOutTranslations extends TranslationSection {
  get title(): string {
    return 'از حساب خارج میشوی؟';
  }

  get text(): string {
    return 'اگر به DNS وصل باشی، اتصالت هم قطع میشود. هر وقت خواستی دوباره وارد میشوی.';
  }

  get confirm(): string {
    return 'خروج';
  }

  get cancel(): string {
    return 'انصراف';
  }
}

/** The settings card. */
export class SettingsTranslations extends TranslationSection {
  get appearance(): string {
    return 'ظاهر';
  }

  get dark(): string {
    return 'تیره';
  }

  get light(): string {
    return 'روشن';
  }

  get system(): string {
    return 'سیستم';
  }

  get hapticsTitle(): string {
    return 'لرزش لمسی';
  }

  get hapticsHint(): string {
    return 'با لمس دکمهها لرزش کوتاهی حس میشود.';
  }

  get autoDisconnectTitle(): string {
    return 'قطع خودکار هنگام خرابی';
  }

  get autoDisconnectHint(): string {
    return 'اگر DNS اشتراک پاسخ ندهد، اتصال قطع میشود تا اینترنت گوشی کار کند. از اتصال بعدی اعمال میشود.';
  }
}

/** The about card. */
export class AboutTranslations extends TranslationSection {
  get tagline(): string {
    return 'اتصال هوشمند برای دنیای گیمینگ';
  }

  get version(): string {
    return 'نسخه';
  }

  get website(): string {
    return 'وبسایت';
  }

  /** The website row as one button: its label and the host name. */
  websiteLabel(host: string): string {
    return `وبسایت ${host}`;
  }
}
