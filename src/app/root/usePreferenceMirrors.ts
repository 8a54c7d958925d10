import { KlHaptics } from '@kl/design';

import { hapticsPreferenceProvider, themeModePreferenceProvider } from '@/core/preferences';
import { useListen, useRead } from '@/core/state';
import { systemChannelProvider } from '@/core/system';

/**
 * Keeps the kit's haptics switch and the platform's launch-screen theme in
 * step with their preferences, from the start and on every change, without
 * rebuilding anything.
 */
export function usePreferenceMirrors(): void {
  const launchTheme = useRead(systemChannelProvider);
  useListen(
    hapticsPreferenceProvider,
    (_previous, enabled) => {
      KlHaptics.enabled.value = enabled;
    },
    { fireImmediately: true },
  );
  useListen(themeModePreferenceProvider, (_previous, mode) => void launchTheme.setLaunchTheme(mode), {
    fireImmediately: true,
  });
}
