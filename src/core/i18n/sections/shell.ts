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

/** Tab and screen titles of the shell. */
export class ShellTranslations extends TranslationSection {
  get homeTab(): string {
    return 'خانه';
  }

  get plansTab(): string {
    return 'اشتراکها';
  }

  get supportTab(): string {
    return 'پشتیبانی';
  }

  get profileTab(): string {
    return 'پروفایل';
  }

  /** The back label of the Telegram link sheet that the profile tab opens. */
  get telegramLinkCancel(): string {
    return 'انصراف';
  }
}
