import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { useKlTheme } from '../theme/KlThemeProvider';

/** Sets transparent system bars with icons that read on the current theme's background. */
export function KlStatusBarStyle({ children }: { children: ReactNode }) {
  const { brightness } = useKlTheme();
  return (
    <>
      <StatusBar style={brightness === 'dark' ? 'light' : 'dark'} />
      {children}
    </>
  );
}
