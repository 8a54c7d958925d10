import { provider } from '@/core/state';

import { createPlatformSecureStore } from './platformSecureStore';
import type { SecureStore } from './secureStore';

/** The one secure store of the run; tests override it with their own. */
export const secureStoreProvider = provider<SecureStore>(
  'secureStoreProvider',
  () => createPlatformSecureStore(),
  {
    keepAlive: true,
  },
);
