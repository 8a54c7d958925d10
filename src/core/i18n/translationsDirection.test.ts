import { withBaseDirection } from '@kl/design/text/bidiMarks';
import { androidParagraphDirection } from '@kl/design/testing/androidParagraph';

import { AppLocale } from './appLocale';
import { TranslationSection } from './sections/translationSection';
import { Translations } from './translations';

/** Every fixed text of the tree (the getters; texts with parameters are methods), with its path. */
function fixedTexts(section: object, path: string): [string, string][] {
  const found: [string, string][] = [];
  for (
    let proto = Object.getPrototypeOf(section);
    proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get === undefined || name === 'root') continue;
      const value: unknown = descriptor.get.call(section);
      if (typeof value === 'string') found.push([`${path}.${name}`, value]);
      else if (value instanceof TranslationSection) found.push(...fixedTexts(value, `${path}.${name}`));
    }
  }
  return found;
}

const texts = fixedTexts(new Translations(AppLocale.fa), 't');

describe('the texts as the device lays them out', () => {
  it('reach the texts that start with a Latin word', () => {
    expect(texts).toContainEqual(['t.support.faq.whatQuestion', 'kalvor چیست؟']);
  });

  // The device's text takes a paragraph's direction from its first strong character; a kit text
  // brings its marks, so every text of the tree is right to left there.
  it('are every one drawn right to left', () => {
    const leftToRight = texts.filter(([, text]) => {
      const drawn = withBaseDirection(text, undefined, false);
      return typeof drawn !== 'string' || androidParagraphDirection(drawn) !== 'rtl';
    });
    expect(leftToRight).toEqual([]);
  });
});
