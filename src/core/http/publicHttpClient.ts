import type { AxiosInstance } from 'axios';

import { provider } from '@/core/state';

import { clientForProvider } from './clientProviderRecipe';

/** Calls that need no sign-in: token refresh and logout, app status, offers, signed-out announcements. */
export const publicHttpClientProvider = provider<AxiosInstance>(
  'publicHttpClientProvider',
  (ref) => clientForProvider(ref, []),
  { keepAlive: true },
);
