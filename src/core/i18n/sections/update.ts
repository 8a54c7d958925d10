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
export class UpdateTranslations extends TranslationSection {}
