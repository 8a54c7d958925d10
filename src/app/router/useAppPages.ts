import { useKlReducedMotion, useKlTextDirection, useKlTheme } from '@kl/design';
import { useMemo } from 'react';

import { appPages, type AppPages } from './pageTransitions';

/** The fade and slide pages in the current theme, motion setting and text direction. */
export function useAppPages(): AppPages {
  const reducedMotion = useKlReducedMotion();
  const { colors } = useKlTheme();
  const rightToLeft = useKlTextDirection() === 'rtl';
  return useMemo(
    () => appPages(reducedMotion, colors.background, rightToLeft),
    [reducedMotion, colors.background, rightToLeft],
  );
}
