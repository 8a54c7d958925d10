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

/** The forced-update screen. */
export class UpdateTranslations extends TranslationSection {
  get title(): string {
    return 'بهروزرسانی لازم است';
  }

  get body(): string {
    return 'این نسخهٔ kalvor دیگر پشتیبانی نمیشود. برای ادامه، برنامه را بهروز کن.';
  }

  /** The update button. */
  get update(): string {
    return 'بهروزرسانی';
  }

  get noUpdateLink(): string {
    return 'لینک بهروزرسانی فعلاً در دسترس نیست. کمی بعد دوباره امتحان کن یا با پشتیبانی تماس بگیر.';
  }

  get checkAgain(): string {
    return 'دوباره بررسی کن';
  }

  get stillRequired(): string {
    return 'بررسی شد؛ این نسخه هنوز باید بهروز شود.';
  }
}
