import { createContext, useContext } from 'react';
import { I18nManager } from 'react-native';

import type { KlTextDirection } from '../navbar/notchNavGeometry';

/** Set by `KlRtlRoot`; outside it the platform's own layout direction holds. */
export const KlTextDirectionContext = createContext<KlTextDirection | null>(null);

/** The reading direction of the surrounding tree, for views that place things by hand. */
export function useKlTextDirection(): KlTextDirection {
  return useContext(KlTextDirectionContext) ?? (I18nManager.isRTL ? 'rtl' : 'ltr');
}
