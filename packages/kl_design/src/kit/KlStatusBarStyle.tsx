import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { useKlTheme } from '../theme/KlThemeProvider';

/**
 * Both system bars are transparent (edge to edge, contrast scrim off in the app config);
 * their icons read on the current theme's background.
 */
export function KlStatusBarStyle({ children }: { children: ReactNode }) {
  const { brightness } = useKlTheme();
  const icons = brightness === 'dark' ? 'light' : 'dark';
  return (
    <>
      <StatusBar style={icons} />
      <NavigationBar style={icons} />
      {children}
    </>
  );
}
