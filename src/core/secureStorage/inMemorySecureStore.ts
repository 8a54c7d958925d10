import { AppLog } from '@/core/log/appLog';

import type { SecureStore } from './secureStore';

/**
 * Keeps values in memory only, unencrypted, for the web preview (browsers have
 * no key store) and for tests. Its name says it: it is not secure storage.
 */
export class InsecureInMemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    AppLog.info('Secure storage is an in-memory stand-in; values are not encrypted and not kept');
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** What is stored now, for tests. */
  snapshot(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.values);
  }
}
