/*
 * Adapts AsyncStorage to the backend that the preferences cache reads at opening and writes
 * through afterwards; texts pass unchanged in both directions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesBackend } from './preferencesBackend';

type KeyValueStorage = Pick<typeof AsyncStorage, 'multiGet' | 'setItem' | 'removeItem'>;

/** The device's (or the browser's) key-value storage. */
export function asyncStorageBackend(storage: KeyValueStorage = AsyncStorage): PreferencesBackend {
  return {
    async readAll(keys) {
      const pairs = await storage.multiGet(keys);
      const values = new Map<string, string>();
      // multiGet pairs a key without a value with null, which gets no entry here.
      for (const [key, text] of pairs) if (typeof text === 'string') values.set(key, text);
      return values;
    },
    write: (key, text) => storage.setItem(key, text),
    remove: (key) => storage.removeItem(key),
  };
}
