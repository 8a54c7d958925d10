import type { Translations } from '../translations';

/**
 * A section or subsection of the texts tree. It holds nothing but the root;
 * every text is a getter (or a method, when the text has parameters) that
 * returns the exact Persian string.
 */
export abstract class TranslationSection {
  constructor(protected readonly root: Translations) {}
}
