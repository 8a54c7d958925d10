/*
 * Tests the tab-backed secure store and the web factory's choice between it and the in-memory one.
 * A fake built on a Map plays the browser's storage, so two store objects over one fake act like
 * the page before and after a reload. The last suite puts such a fake on the global object, where
 * the factory looks.
 */
import { captureAppLog } from '@/core/log/captureAppLog';

import { InsecureInMemorySecureStore } from './inMemorySecureStore';
import { createPlatformSecureStore } from './platformSecureStore.web';
import { InsecureTabSecureStore, type TabStorage } from './insecureTabSecureStore';

/** A tab's storage that outlives the store objects made over it, as across a reload. */
function tabStorage(): TabStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('InsecureTabSecureStore', () => {
  it('says it is not secure, and keeps values across a reload of the tab', async () => {
    const log = captureAppLog();
    const storage = tabStorage();
    await new InsecureTabSecureStore(storage).setItem('kalvor.session.access', 'a1');
    const reloaded = new InsecureTabSecureStore(storage);
    await expect(reloaded.getItem('kalvor.session.access')).resolves.toBe('a1');
    await reloaded.deleteItem('kalvor.session.access');
    await expect(reloaded.getItem('kalvor.session.access')).resolves.toBeNull();
    expect(log.lines[0]).toBe(
      "Secure storage is the browser tab's session storage; values are not encrypted",
    );
  });

  it('rejects a write the browser refuses, for the session to log', async () => {
    const storage = tabStorage();
    // The fake throws synchronously; the store's async method turns that into a rejected promise.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(new InsecureTabSecureStore(storage).setItem('k', 'v')).rejects.toThrow('QuotaExceededError');
  });
});

describe('the web platform store', () => {
  const global = globalThis as { sessionStorage?: TabStorage };
  // Takes the fake away again, so a later test does not find it.
  afterEach(() => delete global.sessionStorage);

  it('uses the tab storage when there is one, else memory', () => {
    captureAppLog();
    // This call must come before the fake is set, since the factory reads the global when it is
    // called.
    expect(createPlatformSecureStore()).toBeInstanceOf(InsecureInMemorySecureStore);
    global.sessionStorage = tabStorage();
    expect(createPlatformSecureStore()).toBeInstanceOf(InsecureTabSecureStore);
  });
});
