import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secureStore';

// expo-secure-store encrypts each value with a key that the Android key store
// holds; no user authentication is asked for, so the values are readable
// whenever the app runs.
class ExpoSecureStore implements SecureStore {
  getItem(key: string): Promise<string | null> {
    return SecureStoreModule.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStoreModule.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStoreModule.deleteItemAsync(key);
  }
}

export function createPlatformSecureStore(): SecureStore {
  return new ExpoSecureStore();
}
