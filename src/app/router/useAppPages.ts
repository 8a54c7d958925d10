import { useKlReducedMotion, useKlTheme } from '@kl/design';
import { useMemo } from 'react';

import { appPages, type AppPages } from './pageTransitions';

/** The fade and slide pages in the current theme and motion setting. */
export function useAppPages(): AppPages {
  const reducedMotion = useKlReducedMotion();
  const { colors } = useKlTheme();
  return useMemo(() => appPages(reducedMotion, colors.background), [reducedMotion, colors.background]);
}
