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
  /** Shown by the stand-in root view until the app's screens are in place. */
  get rootPlaceholder(): string {
    return 'این صفحهٔ موقت است؛ صفحه‌های اصلی برنامه به‌زودی این‌جا نشان داده می‌شوند.';
  }
}
