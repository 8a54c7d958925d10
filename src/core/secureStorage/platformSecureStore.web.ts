import { InsecureInMemorySecureStore } from './inMemorySecureStore';
import type { SecureStore } from './secureStore';

/** Browsers have no key store: the preview keeps the session in memory for the page's life. */
export function createPlatformSecureStore(): SecureStore {
  return new InsecureInMemorySecureStore();
}
