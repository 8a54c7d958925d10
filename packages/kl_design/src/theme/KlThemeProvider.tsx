import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { KlTheme } from './klTheme';
import type { KlThemeData } from './klThemeData';

const KlThemeContext = createContext<KlThemeData | null>(null);

export function KlThemeProvider({ data, children }: { data: KlThemeData; children: ReactNode }) {
  return <KlThemeContext.Provider value={data}>{children}</KlThemeContext.Provider>;
}

/** The tokens of the ambient theme; a change of theme re-renders the caller. */
export function useKlTheme(): KlTheme {
  const data = useContext(KlThemeContext);
  return useMemo(() => KlTheme.fromData(data), [data]);
}
