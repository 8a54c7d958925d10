import type { OnboardingTranslations } from '@/core/i18n';

import type { OnboardingScene } from '../illustration/onboardingScene';

/** One page of the onboarding. */
export interface OnboardingPage {
  readonly index: number;
  readonly title: string;
  readonly body: string;
  readonly scene: OnboardingScene;
}

/** The three pages, in order: ping, one-touch connecting, consoles and computers. */
export function onboardingPages(t: OnboardingTranslations): readonly OnboardingPage[] {
  return [
    { index: 0, title: t.pingTitle, body: t.pingBody, scene: 'gamepad' },
    { index: 1, title: t.oneTouchTitle, body: t.oneTouchBody, scene: 'phone' },
    { index: 2, title: t.consoleTitle, body: t.consoleBody, scene: 'screens' },
  ];
}
