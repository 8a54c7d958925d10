// Whole on purpose: the section and its subsections are one table of texts, read top to bottom.

// Adding texts: a getter returning the exact Persian string, a method when the
// text has parameters (numbers arrive already converted by toPersianDigits),
// and a subsection as its own class created on first read, like `progress`.

import { TranslationSection } from './translationSection';

/** The home screen and connecting. */
export class ConnectTranslations extends TranslationSection {
  private _progress?: ConnectProgressTranslations;

  get progress(): ConnectProgressTranslations {
    return (this._progress ??= new ConnectProgressTranslations(this.root));
  }

  private _notification?: ConnectNotificationTranslations;

  get notification(): ConnectNotificationTranslations {
    return (this._notification ??= new ConnectNotificationTranslations(this.root));
  }

  private _status?: ConnectStatusTranslations;

  get status(): ConnectStatusTranslations {
    return (this._status ??= new ConnectStatusTranslations(this.root));
  }

  private _failure?: ConnectFailureTranslations;

  get failure(): ConnectFailureTranslations {
    return (this._failure ??= new ConnectFailureTranslations(this.root));
  }

  private _actions?: ConnectActionTranslations;

  get actions(): ConnectActionTranslations {
    return (this._actions ??= new ConnectActionTranslations(this.root));
  }

  private _sheets?: ConnectSheetTranslations;

  get sheets(): ConnectSheetTranslations {
    return (this._sheets ??= new ConnectSheetTranslations(this.root));
  }

  private _banners?: ConnectBannerTranslations;

  get banners(): ConnectBannerTranslations {
    return (this._banners ??= new ConnectBannerTranslations(this.root));
  }

  private _header?: ConnectHeaderTranslations;

  get header(): ConnectHeaderTranslations {
    return (this._header ??= new ConnectHeaderTranslations(this.root));
  }

  private _details?: ConnectDetailsTranslations;

  get details(): ConnectDetailsTranslations {
    return (this._details ??= new ConnectDetailsTranslations(this.root));
  }

  /** The orb's label when a tap connects. */
  get connect(): string {
    return 'اتصال';
  }

  /** The orb's label when a tap disconnects. */
  get disconnect(): string {
    return 'قطع اتصال';
  }

  get telegramNotOpened(): string {
    return 'تلگرام باز نشد؛ مطمئن شو نصب است و دوباره امتحان کن.';
  }

  get settingsNotOpened(): string {
    return 'تنظیمات باز نشد؛ در تنظیمات گوشی، بخش «DNS خصوصی» را پیدا کن.';
  }

  /** The connect flow moved to another plan; `planName` is the plan's display name. */
  planSwitched(planName: string): string {
    return `اشتراک قبلیات دیگر فعال نیست؛ با «${planName}» وصل میشوی.`;
  }
}

/** Progress of a connect attempt. */
export class ConnectProgressTranslations extends TranslationSection {
  /** `step` and `total` arrive in Persian digits. */
  stepOfTotal(step: string, total: string): string {
    return `مرحلهٔ ${step} از ${total}`;
  }
}

/** The status header under the orb: pill, title and hint of each state. */
export class ConnectStatusTranslations extends TranslationSection {
  get readyPill(): string {
    return 'آماده';
  }

  get idleTitle(): string {
    return 'برای اتصال لمس کن';
  }

  get idleHint(): string {
    return 'با یک لمس، DNS گوشی روی اشتراکت تنظیم میشود.';
  }

  /** Idle with plans loaded and none usable. */
  get idleHintNeedsPlan(): string {
    return 'برای اتصال یک اشتراک لازم داری؛ با تست رایگان شروع کن.';
  }

  get connectingTitle(): string {
    return 'در حال اتصال…';
  }

  get activatingTitle(): string {
    return 'در حال فعالسازی…';
  }

  get preparingHint(): string {
    return 'اشتراک و اینترنتت را بررسی میکنیم…';
  }

  get choosingPlanHint(): string {
    return 'اول انتخاب کن با کدام اشتراک وصل شویم.';
  }

  get consentHint(): string {
    return 'اندروید یکبار برای تنظیم DNS اجازه میخواهد.';
  }

  get registeringHint(): string {
    return 'IP اینترنتت را روی اشتراک ثبت میکنیم…';
  }

  get confirmReplaceHint(): string {
    return 'اشتراکت روی اینترنت دیگری ثبت است؛ منتظر تصمیم تو هستیم.';
  }

  get verifyingHint(): string {
    return 'ثبت شد؛ چند ثانیه صبر کن تا DNS اشتراک جواب بدهد.';
  }

  get establishingHint(): string {
    return 'DNS گوشی را روی اشتراک تنظیم میکنیم…';
  }

  get dnsActivePill(): string {
    return 'DNS فعال';
  }

  get dnsSilentPill(): string {
    return 'DNS بیپاسخ';
  }

  get connectedTitle(): string {
    return 'متصل';
  }

  /** Reconnecting because the plan's DNS went quiet. */
  get recheckPill(): string {
    return 'بررسی دوباره';
  }

  /** Reconnecting because the public address changed. */
  get newAddressPill(): string {
    return 'ثبت IP جدید';
  }

  get reconnectingTitle(): string {
    return 'در حال اتصال دوباره…';
  }

  get disconnectingPill(): string {
    return 'قطع اتصال';
  }

  get disconnectingTitle(): string {
    return 'در حال قطع…';
  }

  get disconnectingHint(): string {
    return 'DNS گوشی به حالت همیشگی برمیگردد.';
  }

  get failedPill(): string {
    return 'ناموفق';
  }

  get failedTitle(): string {
    return 'اتصال انجام نشد';
  }

  /** The accessibility label of the running-time chip. */
  get durationLabel(): string {
    return 'مدت اتصال';
  }
}

/** What each failure of connecting tells the user. */
export class ConnectFailureTranslations extends TranslationSection {
  get noActivePlan(): string {
    return 'اشتراک فعالی نداری.';
  }

  get planExpired(): string {
    return 'اشتراکت تمام شده.';
  }

  get planNotUsable(): string {
    return 'این اشتراک الان قابل استفاده نیست.';
  }

  get consentDenied(): string {
    return 'برای تنظیم DNS، اجازهٔ اندروید لازم است.';
  }

  get offline(): string {
    return 'به اینترنت وصل نیستی.';
  }

  get vpnStillOn(): string {
    return 'فیلترشکن روشن است؛ اول خاموشش کن و دوباره بزن.';
  }

  get addressNotPublic(): string {
    return 'این اینترنت قابل ثبت نیست؛ با وایفای خانه وصل شو.';
  }

  /** A rate limit without a time to try again. */
  get rateLimited(): string {
    return 'تعداد درخواستها زیاد بود. کمی صبر کن و دوباره امتحان کن.';
  }

  /** `clock` is the time to try again, "hh:mm" in Persian digits. */
  rateLimitedUntil(clock: string): string {
    return `تعداد تلاشها زیاد بود؛ ساعت ${clock} دوباره امتحان کن.`;
  }

  get notActiveYet(): string {
    return 'ثبت شد ولی هنوز فعال نشده.';
  }

  get tunnelError(): string {
    return 'تنظیم DNS گوشی انجام نشد.';
  }

  get privateDnsStrict(): string {
    return 'DNS خصوصی گوشی روشن است؛ آن را روی خودکار یا خاموش بگذار.';
  }

  get sessionExpired(): string {
    return 'برای ادامه باید وارد حساب کاربری شوی.';
  }

  get accountNotActive(): string {
    return 'حسابت غیرفعال است؛ با پشتیبانی تماس بگیر.';
  }

  get server(): string {
    return 'خطایی در سرور رخ داد. چند دقیقهٔ دیگر دوباره امتحان کن.';
  }

  /** The failure sheet's message when there is no plan to connect with. */
  get noActivePlanMessage(): string {
    return 'با تست رایگان ۲۴ ساعته شروع کن یا یکی از اشتراکها را بخر؛ هر دو در ربات تلگرام kalvor انجام میشوند و بعد اینجا دیده میشوند.';
  }

  /** The failure sheet's message for an expired plan. */
  get planExpiredMessage(): string {
    return 'با تمدید در ربات تلگرام، اتصال دوباره کار میکند.';
  }

  /** The failure sheet's message when the DNS pair does not answer yet. */
  get notActiveYetMessage(): string {
    return 'معمولاً چند ثانیهٔ دیگر درست میشود؛ اگر فیلترشکن یا DNS دیگری روشن است، اول خاموشش کن.';
  }

  /** The one button of a failure sheet without actions. */
  get ok(): string {
    return 'باشه';
  }
}

/** The labels of the failure sheet's actions. */
export class ConnectActionTranslations extends TranslationSection {
  get buyPlan(): string {
    return 'خرید اشتراک';
  }

  get freeTrial(): string {
    return 'تست رایگان';
  }

  get renew(): string {
    return 'تمدید در تلگرام';
  }

  get retry(): string {
    return 'دوباره';
  }

  get tryAgain(): string {
    return 'تلاش دوباره';
  }

  get support(): string {
    return 'پشتیبانی';
  }

  get guide(): string {
    return 'راهنما';
  }

  get openSettings(): string {
    return 'باز کردن تنظیمات';
  }
}

/** The sheets the connect flow waits on. */
export class ConnectSheetTranslations extends TranslationSection {
  get consentTitle(): string {
    return 'یک اجازه از اندروید';
  }

  get consentMessage(): string {
    return 'برای تنظیم DNS گوشی، اندروید یکبار اجازه میخواهد. در پنجرهٔ بعد، درخواست «اتصال VPN» را تأیید کن.';
  }

  get consentOnlyDns(): string {
    return 'فقط DNS از این مسیر میرود؛ بقیهٔ اینترنتت دستنخورده میماند.';
  }

  get consentKeySymbol(): string {
    return 'تا وقتی وصلی، نمادی شبیه کلید در نوار بالا دیده میشود.';
  }

  get consentOneTap(): string {
    return 'هر وقت خواستی، با یک لمس قطعش کن.';
  }

  get consentContinue(): string {
    return 'ادامه';
  }

  get consentNotNow(): string {
    return 'الان نه';
  }

  get choosePlanTitle(): string {
    return 'با کدام اشتراک وصل شویم؟';
  }

  get choosePlanMessage(): string {
    return 'انتخابت ذخیره میشود؛ هر وقت خواستی از همینجا عوضش کن.';
  }

  get replaceTitle(): string {
    return 'ثبت روی همین اینترنت؟';
  }

  get viaApp(): string {
    return 'از اپ';
  }

  get viaWebLink(): string {
    return 'از لینک ربات';
  }

  get viaOther(): string {
    return 'از راه دیگر';
  }

  get timeUnknown(): string {
    return 'زمانش معلوم نیست';
  }

  /** `date` in the Jalali calendar, `clock` "hh:mm", both in Persian digits. */
  registeredOn(date: string, clock: string): string {
    return `${date}، ساعت ${clock}`;
  }

  replaceMessage(via: string, when: string): string {
    return `این اشتراک الان روی اینترنت دیگری ثبت است (${via}، ${when}). جایگزین شود؟`;
  }

  get replaceNote(): string {
    return 'دستگاهی که روی آن اینترنت است (مثلاً کنسول خانه) تا ثبت دوباره، از DNS اشتراک جواب نمیگیرد.';
  }

  get replaceConfirm(): string {
    return 'جایگزین کن';
  }

  get replaceKeep(): string {
    return 'نه، بماند';
  }
}

/** The banners above the orb. */
export class ConnectBannerTranslations extends TranslationSection {
  get stoppedTitle(): string {
    return 'اتصال قطع شد';
  }

  get stoppedRevoked(): string {
    return 'یک VPN دیگر روشن شد یا اتصال از تنظیمات گوشی خاموش شد؛ هر وقت خواستی دوباره بزن.';
  }

  get stoppedExpired(): string {
    return 'اشتراکت تمام شد؛ اتصال قطع شد';
  }

  get stoppedError(): string {
    return 'اتصال بهخاطر یک خطا قطع شد؛ دوباره امتحان کن.';
  }

  get stoppedUpstreamDown(): string {
    return 'DNS اشتراک پاسخ نداد؛ اتصال قطع شد تا اینترنتت کار کند.';
  }

  get renew(): string {
    return 'تمدید';
  }

  get retry(): string {
    return 'دوباره';
  }

  get buy(): string {
    return 'خرید اشتراک';
  }

  get addressChangedTitle(): string {
    return 'IP اینترنتت عوض شده';
  }

  get addressChangedMessage(): string {
    return 'اشتراکت هنوز روی اینترنت قبلی ثبت است؛ برای ادامه، روی همین اینترنت ثبتش کن.';
  }

  get reRegister(): string {
    return 'ثبت دوباره';
  }

  get refusedTitle(): string {
    return 'IP جدیدت ثبت نشد';
  }

  /** `failureText` is the refused registration's failure text. */
  refusedMessage(failureText: string): string {
    return `اتصالت فعلاً کار میکند. ${failureText}`;
  }

  get dnsSilent(): string {
    return 'DNS اشتراک فعلاً جواب نمیدهد؛ اگر اینترنتت کند شد، اتصال را قطع کن.';
  }

  trialEndsInHours(hours: string): string {
    return `تست رایگانت ${hours} ساعت دیگر تمام میشود.`;
  }

  planEndsInHours(hours: string): string {
    return `اشتراکت ${hours} ساعت دیگر تمام میشود.`;
  }

  planEndsInDays(days: string): string {
    return `اشتراکت ${days} روز دیگر تمام میشود.`;
  }
}

/** The greeting row and the plan selector. */
export class ConnectHeaderTranslations extends TranslationSection {
  greeting(displayName: string): string {
    return `سلام ${displayName}`;
  }

  get greetingWithoutName(): string {
    return 'سلام!';
  }

  get tagline(): string {
    return 'اتصال هوشمند برای دنیای گیمینگ';
  }

  get choosePlan(): string {
    return 'انتخاب اشتراک';
  }

  get hoursUnit(): string {
    return 'ساعت';
  }

  get daysUnit(): string {
    return 'روز';
  }
}

/** The collapsible connection details. */
export class ConnectDetailsTranslations extends TranslationSection {
  get title(): string {
    return 'جزئیات اتصال';
  }

  get registeredAddress(): string {
    return 'IP ثبتشده';
  }

  get noRegisteredAddress(): string {
    return 'هنوز IPای ثبت نشده؛ با دکمهٔ اتصال ثبت میشود.';
  }

  get region(): string {
    return 'منطقه';
  }

  get primaryDns(): string {
    return 'DNS اصلی';
  }

  get secondaryDns(): string {
    return 'DNS دوم';
  }
}

/** Texts the tunnel's native side shows in its notification. */
export class ConnectNotificationTranslations extends TranslationSection {
  /** Name of the notification channel of the running tunnel. */
  get channelName(): string {
    return 'اتصال';
  }

  /** Title of the ongoing notification. */
  get title(): string {
    return 'kalvor متصل است';
  }

  /** Ongoing text; the native side fills "{ms}" and "{elapsed}". */
  get pingTemplate(): string {
    return 'پینگ {ms}ms · {elapsed}';
  }

  /** Label of the notification's disconnect action. */
  get disconnect(): string {
    return 'قطع اتصال';
  }

  /** Shown when the public address changed. */
  get ipChanged(): string {
    return 'IP اینترنتت عوض شد؛ برای اتصال دوباره بزن';
  }

  /** Shown when the plan expired and the tunnel stopped. */
  get expired(): string {
    return 'اشتراکت تمام شد؛ اتصال قطع شد';
  }

  /** Shown when the tunnel stopped because the plan's DNS did not answer. */
  get upstreamDown(): string {
    return 'DNS اشتراک پاسخ نداد؛ اتصال قطع شد تا اینترنتت کار کند.';
  }
}
