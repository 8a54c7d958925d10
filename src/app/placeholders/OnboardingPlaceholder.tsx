import { KlButton } from '@kl/design';

import { useTranslations } from '@/core/i18n';
import { onboardingSeenProvider } from '@/core/preferences';
import { useRead } from '@/core/state';

import { ScreenPlaceholder } from './ScreenPlaceholder';

/** Stands in for the onboarding: one button marks it seen, and the router moves on. */
export function OnboardingPlaceholder() {
  const t = useTranslations().shell.placeholders;
  const onboarding = useRead(onboardingSeenProvider.notifier);
  return (
    <ScreenPlaceholder title={t.onboarding} testID="onboarding-placeholder">
      <KlButton
        variant="primary"
        large
        expand
        label={t.onboardingDone}
        onPressed={() => void onboarding.markSeen()}
      />
    </ScreenPlaceholder>
  );
}
