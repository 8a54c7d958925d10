/*
 * Exposes the stored haptics flag as watchable state; the base class handles equality and the
 * order of update and write, so only the store's getter and setter are chosen here.
 */
import type { PreferencesStore } from './preferencesStore';
import { StoredPreference } from './storedPreference';

import { notifierProvider } from '@/core/state';

export class HapticsPreference extends StoredPreference<boolean> {
  protected initial(store: PreferencesStore): boolean {
    return store.hapticsEnabled;
  }
  protected persist(store: PreferencesStore, enabled: boolean): Promise<void> {
    return store.setHapticsEnabled(enabled);
  }
}

export const hapticsPreferenceProvider = notifierProvider(
  'hapticsPreferenceProvider',
  () => new HapticsPreference(),
  { keepAlive: true },
);
