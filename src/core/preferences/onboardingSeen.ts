import { appPreferencesProvider } from './appPreferencesProvider';

import { Notifier, notifierProvider } from '@/core/state';

/** Turns true only once the flag is stored, so the router leaves the onboarding after that. */
export class OnboardingSeen extends Notifier<boolean> {
  protected build(): boolean {
    return this.ref.watch(appPreferencesProvider).onboardingSeen;
  }

  async markSeen(): Promise<void> {
    await this.ref.read(appPreferencesProvider).setOnboardingSeen();
    if (this.mounted) this.state = true;
  }
}

export const onboardingSeenProvider = notifierProvider('onboardingSeenProvider', () => new OnboardingSeen(), {
  keepAlive: true,
});
