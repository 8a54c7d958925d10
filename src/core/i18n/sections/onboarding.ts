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

/** The three onboarding pages. */
export class OnboardingTranslations extends TranslationSection {
  get pingTitle(): string {
    return 'پینگ کمتر، بازی روانتر';
  }

  get pingBody(): string {
    return 'kalvor با DNS مخصوص گیمرها به اتصال بهتر به سرویسهای بازی کمک میکند. نتیجه به اپراتور و مسیر شبکهات بستگی دارد؛ پینگ را روی اینترنت خودت بسنج.';
  }

  get oneTouchTitle(): string {
    return 'اتصال با یک لمس';
  }

  get oneTouchBody(): string {
    return 'با یک لمس، DNS گوشی روی اشتراکت تنظیم میشود. اندروید فقط یکبار برای «اتصال VPN» اجازه میخواهد و نمادی شبیه کلید در نوار بالا نشان میدهد. فقط DNS از این مسیر میرود؛ بقیهٔ اینترنتت دستنخورده میماند.';
  }

  get consoleTitle(): string {
    return 'کنسول و کامپیوتر هم';
  }

  get consoleBody(): string {
    return 'نشانی DNS اشتراکت را در تنظیمات کنسول یا کامپیوتر هم بگذار؛ فقط باید روی همان وایفای باشند.';
  }

  get next(): string {
    return 'بعدی';
  }

  get start(): string {
    return 'شروع';
  }

  get skip(): string {
    return 'رد کردن';
  }

  /** The page indicator's label; both numbers already in Persian digits. */
  pageOfTotal(page: string, count: string): string {
    return `صفحهٔ ${page} از ${count}`;
  }
}
