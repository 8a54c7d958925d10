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

/** The support tab: contacts, troubleshooting, console DNS and FAQ. */
export class SupportTranslations extends TranslationSection {
  /**
   * Names neither an app nor a page, so it fits any link. A failed Telegram launch has its own
   * text in contact.telegramNotOpened, which also asks the user to check that the app is
   * installed.
   */
  get linkNotOpened(): string {
    return 'باز کردن لینک ممکن نشد. دوباره امتحان کن.';
  }

  /**
   * Gives the manual way when the settings screen does not open. It quotes the setting's name
   * exactly as troubleshooting.privateDnsText does, so change the two together or the user will
   * search for a name the card never used.
   */
  get privateDnsSettingsNotOpened(): string {
    return 'تنظیمات باز نشد؛ در تنظیمات گوشی، بخش «DNS خصوصی» را پیدا کن.';
  }

  /**
   * Same word as shell.supportTab but a separate string; changing one leaves the other as it is.
   */
  get title(): string {
    return 'پشتیبانی';
  }

  get subtitle(): string {
    return 'راه تماس، رفع مشکلهای رایج و پاسخ پرسشها';
  }

  get beforeContacting(): string {
    return 'پیش از تماس، اینها را امتحان کن';
  }

  get faqTitle(): string {
    return 'پرسشهای متداول';
  }

  /**
   * Stays undefined until contact is first read. Read the getter, not this field: `??=` builds the
   * section once and returns that same object on later reads.
   */
  private _contact?: SupportContactTranslations;
  get contact(): SupportContactTranslations {
    return (this._contact ??= new SupportContactTranslations(this.root));
  }

  private _troubleshooting?: TroubleshootingTranslations;
  get troubleshooting(): TroubleshootingTranslations {
    return (this._troubleshooting ??= new TroubleshootingTranslations(this.root));
  }

  private _console?: ConsoleDnsTranslations;
  get console(): ConsoleDnsTranslations {
    return (this._console ??= new ConsoleDnsTranslations(this.root));
  }

  private _faq?: FaqTranslations;
  /**
   * The direction test looks up `t.support.faq.whatQuestion` by path, so renaming this getter or
   * that one breaks the test even where the texts stay the same.
   */
  get faq(): FaqTranslations {
    return (this._faq ??= new FaqTranslations(this.root));
  }
}

/** The support contact: the card, its button labels, the bot's help line and the failed-launch toast. */
export class SupportContactTranslations extends TranslationSection {
  get cardTitle(): string {
    return 'کمک لازم داری؟';
  }

  /**
   * Goes with telegramAction, as webText goes with webAction and botHelp with botAction. Each pair
   * names one way of contact, so a card that mixes them would describe one place and open another.
   */
  get telegramText(): string {
    return 'پیامت را در تلگرام برای پشتیبانی بفرست.';
  }

  get webText(): string {
    return 'صفحهٔ پشتیبانی را باز کن.';
  }

  /** The card's text for the bot, and the help line above the bot's button. */
  get botHelp(): string {
    return 'برای پشتیبانی، ربات تلگرام kalvor را باز کن و از بخش «راهنما» ادامه بده.';
  }

  get telegramAction(): string {
    return 'پیام در تلگرام';
  }

  get webAction(): string {
    return 'باز کردن صفحهٔ پشتیبانی';
  }

  get botAction(): string {
    return 'باز کردن ربات';
  }

  get telegramNotOpened(): string {
    return 'تلگرام باز نشد؛ مطمئن شو نصب است و دوباره امتحان کن.';
  }
}

/** The three cards for the usual reasons why connecting fails. */
export class TroubleshootingTranslations extends TranslationSection {
  get vpnOnTitle(): string {
    return 'فیلترشکن روشن است';
  }

  /**
   * The order in the advice matters: the VPN goes off first and the user connects again after
   * that, because the address registered while it is on is the VPN's foreign one. The text starts
   * with a Latin word, so its first strong character is left to right and it needs a base
   * direction mark to be laid out as Persian.
   */
  get vpnOnText(): string {
    return 'kalvor نشانی IP اینترنتت را ثبت میکند و فیلترشکن یک IP خارجی نشان میدهد. فیلترشکن را خاموش کن و دوباره وصل شو.';
  }

  get notRegistrableTitle(): string {
    return 'این اینترنت قابل ثبت نیست';
  }

  /**
   * Two causes share one piece of advice: a public IP split among several people (CGNAT), or a
   * connection with IPv6 alone. Trying again on the same network helps with neither, so the text
   * sends the user to home Wi-Fi.
   */
  get notRegistrableText(): string {
    return 'بعضی اینترنتها (مثل بعضی سیمکارتها) یک IP عمومی را بین چند نفر تقسیم میکنند (CGNAT) یا فقط IPv6 دارند، و IPشان را نمیشود ثبت کرد. با وایفای خانه وصل شو.';
  }

  get privateDnsTitle(): string {
    return 'DNS خصوصی گوشی روشن است';
  }

  /**
   * Only the host name mode is described as the obstacle; both "automatic" and "off" are given as
   * cures. The menu location is worded as "usually" because Android settings differ between
   * phones.
   */
  get privateDnsText(): string {
    return 'اگر «DNS خصوصی» روی یک نام میزبان تنظیم شده باشد، اندروید DNS را از kalvor نمیگیرد. آن را روی «خودکار» یا «خاموش» بگذار؛ معمولاً در تنظیمات، بخش اتصالها یا شبکه است.';
  }

  get openSettings(): string {
    return 'باز کردن تنظیمات';
  }
}

/** The console-DNS card. */
export class ConsoleDnsTranslations extends TranslationSection {
  get title(): string {
    return 'تنظیم DNS روی کنسول';
  }

  get intro(): string {
    return 'نشانی DNS اشتراکت را در تنظیمات کنسول یا کامپیوتر هم بگذار؛ فقط باید روی همان وایفای باشند.';
  }

  /**
   * Comes before the two console steps because what gets registered is the IP of the internet
   * connection, not of the phone. The phone must therefore be on the console's Wi-Fi when the
   * connect button is pressed; registering in the bot is the alternative.
   */
  get stepRegister(): string {
    return 'گوشی را به همان وایفای وصل کن و در kalvor یک بار دکمهٔ اتصال را بزن تا IP آن اینترنت ثبت شود (یا IP را در ربات تلگرام ثبت کن).';
  }

  get stepManual(): string {
    return 'در تنظیمات شبکهٔ کنسول، DNS را روی «دستی» بگذار.';
  }

  /**
   * Says "the addresses below", so the primary and secondary addresses have to appear beneath this
   * step for the sentence to hold.
   */
  get stepEnter(): string {
    return 'نشانیهای زیر را وارد کن و تست اتصال کنسول را اجرا کن.';
  }

  get primaryLabel(): string {
    return 'DNS اصلی';
  }

  get secondaryLabel(): string {
    return 'DNS دوم';
  }

  /**
   * Takes the place of the addresses while there are none to show. It sends the user to a tab by
   * its name, which has to stay equal to shell.plansTab.
   */
  get unavailable(): string {
    return 'نشانیهای DNS اشتراک فعالت اینجا میآید. اگر چیزی نمیبینی، تب «اشتراکها» را باز کن.';
  }
}

/** The frequently asked questions and their answers. */
export class FaqTranslations extends TranslationSection {
  get whatQuestion(): string {
    return 'kalvor چیست؟';
  }

  get whatAnswer(): string {
    return 'kalvor یک سرویس DNS برای گیمرهاست که زیر برند Varlo ساخته میشود. هدفش سادهتر کردن اتصال به سرویسها و بازیهای پشتیبانیشده است.';
  }

  get pingQuestion(): string {
    return 'آیا DNS پینگ بازی را کم میکند؟';
  }

  /**
   * Promises no lower ping: it ties the result to the operator, the route and the game server, and
   * tells the user to measure before and after.
   */
  get pingAnswer(): string {
    return 'تضمینی نیست. DNS تعیین میکند دستگاهت به کدام نشانی وصل شود؛ در بعضی شرایط این میتواند مسیر اتصال به سرویسهای پشتیبانیشده را بهتر کند، اما پینگ به اپراتور، مسیر شبکه و سرور بازی هم بستگی دارد. بهترین راه این است که پینگ را قبل و بعد روی اینترنت خودت اندازه بگیری.';
  }

  get vpnPermissionQuestion(): string {
    return 'چرا اندروید «اتصال VPN» میخواهد؟';
  }

  /**
   * States that DNS alone takes the VPN route. This describes how the tunnel behaves, so the
   * sentence must change if other traffic is ever sent through it.
   */
  get vpnPermissionAnswer(): string {
    return 'اندروید فقط از این راه اجازه میدهد برنامهای DNS گوشی را عوض کند. فقط DNS از این مسیر میرود؛ بقیهٔ اینترنتت دستنخورده میماند. تا وقتی وصلی، نمادی شبیه کلید در نوار بالا دیده میشود و هر وقت خواستی با یک لمس قطعش میکنی.';
  }

  get gamesQuestion(): string {
    return 'چه بازیهایی پشتیبانی میشوند؟';
  }

  /**
   * Describes a passing state, with the final list not yet announced, so it needs rewriting once
   * that list exists.
   */
  get gamesAnswer(): string {
    return 'فهرست نهایی هنوز اعلام نشده است. در صفحهٔ «بازیها»ی وبسایت kalvor نمونههایی آمده که پشتیبانی از آنها هنوز تأیید نشده؛ وضعیت هر بازی پس از آزمایش بهروز میشود.';
  }

  get devicesQuestion(): string {
    return 'روی چه دستگاههایی قابل استفاده است؟';
  }

  /**
   * Ends by calling this same page the guide for consoles and computers, which relies on the
   * console card being shown along with the FAQ.
   */
  get devicesAnswer(): string {
    return 'DNS روی بیشتر دستگاهها قابل تنظیم است. این برنامه روی اندروید کار میکند و DNS گوشی را تنظیم میکند؛ برای کنسول و کامپیوتر، نشانیهای DNS اشتراکت را دستی در تنظیمات شبکه بگذار (راهنمایش همین صفحه است).';
  }

  get trialQuestion(): string {
    return 'امکان تست رایگان وجود دارد؟';
  }

  /**
   * Quotes a tab name and a button label. Both are copied text, not references, so renaming either
   * one elsewhere leaves this answer pointing at a label the user cannot find.
   */
  get trialAnswer(): string {
    return 'تست رایگان در ربات تلگرام فعال میشود؛ اگر هنوز اشتراکی نداری، در بخش «اشتراکها» دکمهٔ «دریافت تست رایگان» را میبینی. شرایط و مدتش را همانجا میخوانی.';
  }

  get paymentQuestion(): string {
    return 'پرداخت چطور انجام میشود؟';
  }

  /**
   * The two quoted button labels are copies as well and have to follow the real buttons.
   */
  get paymentAnswer(): string {
    return 'خرید و تمدید فعلاً در ربات تلگرام انجام میشود؛ دکمههای «خرید در تلگرام» و «تمدید در تلگرام» ربات را باز میکنند و روش پرداخت را همانجا میبینی.';
  }

  get privacyQuestion(): string {
    return 'چه دادههایی از من دیده میشود؟';
  }

  get privacyAnswer(): string {
    return 'سرویس DNS فقط درخواستهای نام دامنه (مثلاً نام سرور یک بازی) را میبیند، نه محتوای بازی یا پیامهایت.';
  }
}
