import type { FaqTranslations } from '@/core/i18n';

/** The questions of the support tab, in display order. */
export const faqItems = [
  'what',
  'ping',
  'vpnPermission',
  'games',
  'devices',
  'trial',
  'payment',
  'privacy',
] as const;

export type Faq = (typeof faqItems)[number];

export function faqName(item: Faq): string {
  return `Faq.${item}`;
}

export interface FaqText {
  readonly question: string;
  readonly answer: string;
}

export function faqText(t: FaqTranslations, item: Faq): FaqText {
  switch (item) {
    case 'what':
      return { question: t.whatQuestion, answer: t.whatAnswer };
    case 'ping':
      return { question: t.pingQuestion, answer: t.pingAnswer };
    case 'vpnPermission':
      return { question: t.vpnPermissionQuestion, answer: t.vpnPermissionAnswer };
    case 'games':
      return { question: t.gamesQuestion, answer: t.gamesAnswer };
    case 'devices':
      return { question: t.devicesQuestion, answer: t.devicesAnswer };
    case 'trial':
      return { question: t.trialQuestion, answer: t.trialAnswer };
    case 'payment':
      return { question: t.paymentQuestion, answer: t.paymentAnswer };
    case 'privacy':
      return { question: t.privacyQuestion, answer: t.privacyAnswer };
  }
}

/**
 * The open answer after an item asks to open or close: opening one closes the other, closing
 * the open one leaves all closed.
 */
export function faqExpandedAfter(expanded: Faq | undefined, item: Faq, open: boolean): Faq | undefined {
  if (open) return item;
  return expanded === item ? undefined : expanded;
}
