import { AppLocaleSettings } from '@/core/i18n';

import { faqExpandedAfter, faqItems, faqName, faqText, type Faq } from './faq';

describe('faqExpandedAfter', () => {
  it.each<[string, Faq | undefined, Faq, boolean, Faq | undefined]>([
    ['opening one with none open', undefined, 'ping', true, 'ping'],
    ['opening another closes the first', 'ping', 'trial', true, 'trial'],
    ['closing the open one', 'trial', 'trial', false, undefined],
    ['a stale close of another item', 'trial', 'ping', false, 'trial'],
  ])('%s', (_case, expanded, item, open, after) => {
    expect(faqExpandedAfter(expanded, item, open)).toBe(after);
  });
});

describe('Faq', () => {
  it('keeps its display order and text forms', () => {
    expect(faqItems.map(faqName)).toEqual([
      'Faq.what',
      'Faq.ping',
      'Faq.vpnPermission',
      'Faq.games',
      'Faq.devices',
      'Faq.trial',
      'Faq.payment',
      'Faq.privacy',
    ]);
  });

  it('gives every item its own question and answer', () => {
    const t = AppLocaleSettings.instance.translations.support.faq;
    const texts = faqItems.map((item) => faqText(t, item));
    expect(new Set(texts.map((x) => x.question)).size).toBe(faqItems.length);
    expect(new Set(texts.map((x) => x.answer)).size).toBe(faqItems.length);
    expect(texts[0]).toEqual({ question: 'kalvor چیست؟', answer: t.whatAnswer });
  });
});
