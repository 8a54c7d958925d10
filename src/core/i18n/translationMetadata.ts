import type { AppLocale } from './appLocale';

/** What a translations root knows about itself: its locale and (unused) text overrides. */
export class TranslationMetadata {
  readonly overrides: ReadonlyMap<string, string> = new Map();

  constructor(readonly locale: AppLocale) {}
}
