/*
 * Exposes the stored auto-disconnect flag as watchable state: the base class sets the state first
 * and persists second, while this subclass names the store property that seeds it and the setter
 * that saves it.
 */
import type { PreferencesStore } from './preferencesStore';
import { StoredPreference } from './storedPreference';

import { notifierProvider } from '@/core/state';

export class AutoDisconnectPreference extends StoredPreference<boolean> {
  protected initial(store: PreferencesStore): boolean {
    return store.autoDisconnect;
  }
  protected persist(store: PreferencesStore, enabled: boolean): Promise<void> {
    return store.setAutoDisconnect(enabled);
  }
}

export const autoDisconnectPreferenceProvider = notifierProvider(
  'autoDisconnectPreferenceProvider',
  () => new AutoDisconnectPreference(),
  { keepAlive: true },
);
