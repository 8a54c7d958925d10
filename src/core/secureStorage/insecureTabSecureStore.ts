import { AppLog } from '@/core/log/appLog';

import type { SecureStore } from './secureStore';

/** What the store needs of the browser's `sessionStorage`. */
export type TabStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The web preview's stand-in for secure storage: the browser tab's session
 * storage, unencrypted, so a reload keeps the user signed in as on a phone and
 * closing the tab forgets it. Its name says it: it is not secure storage.
 */
export class InsecureTabSecureStore implements SecureStore {
  constructor(private readonly storage: TabStorage) {
    AppLog.info("Secure storage is the browser tab's session storage; values are not encrypted");
  }

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}
