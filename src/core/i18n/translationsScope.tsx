import { createContext, useContext, type ReactNode } from 'react';

import { AppLocaleSettings } from './appLocaleSettings';
import type { Translations } from './translations';

const TranslationsContext = createContext<Translations | null>(null);

interface TranslationsScopeProps {
  /** Defaults to the process-wide translations. */
  readonly translations?: Translations;
  readonly children: ReactNode;
}

/** Carries the current translations to the views below it. */
export function TranslationsScope({ translations, children }: TranslationsScopeProps) {
  return (
    <TranslationsContext.Provider value={translations ?? AppLocaleSettings.instance.translations}>
      {children}
    </TranslationsContext.Provider>
  );
}

/** The translations of the nearest scope; a view without one is a wiring fault. */
export function useTranslations(): Translations {
  const translations = useContext(TranslationsContext);
  if (!translations) throw new Error('No TranslationsScope above this component');
  return translations;
}
