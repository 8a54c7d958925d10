import { InsecureInMemorySecureStore } from './inMemorySecureStore';
import type { SecureStore } from './secureStore';
import { InsecureTabSecureStore } from './insecureTabSecureStore';

/** Browsers have no key store: the preview keeps the session in the tab's session storage. */
export function createPlatformSecureStore(): SecureStore {
  const storage = (globalThis as { sessionStorage?: Storage }).sessionStorage;
  return storage ? new InsecureTabSecureStore(storage) : new InsecureInMemorySecureStore();
}
