import { appPreferencesProvider } from './appPreferencesProvider';
import type { PreferencesStore } from './preferencesStore';

import { Notifier } from '@/core/state';

/** A setting the interface watches: the state changes at once, then the value is stored. */
export abstract class StoredPreference<T> extends Notifier<T> {
  protected abstract initial(store: PreferencesStore): T;
  protected abstract persist(store: PreferencesStore, value: T): Promise<void>;

  protected build(): T {
    return this.initial(this.ref.watch(appPreferencesProvider));
  }

  /** Does nothing for the current value; a failed write keeps the new state for this run. */
  async set(value: T): Promise<void> {
    if (value === this.state) return;
    this.state = value;
    await this.persist(this.ref.read(appPreferencesProvider), value);
  }
}
