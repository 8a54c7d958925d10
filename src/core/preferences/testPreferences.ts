import type { PreferencesBackend } from './preferencesBackend';
import { PreferencesStore } from './preferencesStore';

/** An in-memory platform store for tests; `texts` shows what is stored. */
export interface MemoryPreferencesBackend extends PreferencesBackend {
  readonly texts: Map<string, string>;
  /** Every later write and removal fails with this error. */
  failWritesWith(error: Error | undefined): void;
}

export function memoryPreferencesBackend(stored: Record<string, string> = {}): MemoryPreferencesBackend {
  const texts = new Map(Object.entries(stored));
  let writeFailure: Error | undefined;
  const settle = (change: () => void) => {
    if (writeFailure) return Promise.reject(writeFailure);
    change();
    return Promise.resolve();
  };
  return {
    texts,
    failWritesWith(error) {
      writeFailure = error;
    },
    readAll(keys) {
      const found = new Map<string, string>();
      for (const key of keys) {
        const text = texts.get(key);
        if (text !== undefined) found.set(key, text);
      }
      return Promise.resolve(found);
    },
    write: (key, text) => settle(() => texts.set(key, text)),
    remove: (key) => settle(() => texts.delete(key)),
  };
}

/** A store opened over `backend`, for tests of code that reads preferences. */
export function openTestPreferences(
  backend: PreferencesBackend = memoryPreferencesBackend(),
): Promise<PreferencesStore> {
  return PreferencesStore.open(backend);
}
