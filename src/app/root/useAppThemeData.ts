import { klDarkThemeData, klLightThemeData, type KlThemeData } from '@kl/design';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { themeModePreferenceProvider } from '@/core/preferences';
import { useWatch } from '@/core/state';

/** The theme data of the theme-mode preference; "system" follows the platform, dark when it says nothing. */
export function useAppThemeData(): KlThemeData {
  const mode = useWatch(themeModePreferenceProvider);
  const system = useColorScheme();
  const light = mode === 'light' || (mode === 'system' && system === 'light');
  return useMemo(() => (light ? klLightThemeData() : klDarkThemeData()), [light]);
}
