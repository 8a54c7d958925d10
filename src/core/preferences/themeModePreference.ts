/*
 * Connects the theme mode to the preferences store: the starting value is read from the opened
 * store, a change is written back through it, and the provider is kept alive.
 */
import type { PreferencesStore } from './preferencesStore';
import { StoredPreference } from './storedPreference';
import type { ThemeMode } from './themeMode';

import { notifierProvider } from '@/core/state';

export class ThemeModePreference extends StoredPreference<ThemeMode> {
  protected initial(store: PreferencesStore): ThemeMode {
    return store.themeMode;
  }
  protected persist(store: PreferencesStore, mode: ThemeMode): Promise<void> {
    return store.setThemeMode(mode);
  }
}

export const themeModePreferenceProvider = notifierProvider(
  'themeModePreferenceProvider',
  () => new ThemeModePreference(),
  { keepAlive: true },
);
