import type { AxiosInstance } from 'axios';

import { sessionControllerProvider } from '@/core/session/sessionController';
import { provider } from '@/core/state';

import { AuthInterceptor } from './authInterceptor';
import { clientForProvider } from './clientProviderRecipe';

/** Calls of the signed-in user: adds the Bearer token and renews the session once on a 401. */
export const authenticatedHttpClientProvider = provider<AxiosInstance>(
  'authenticatedHttpClientProvider',
  (ref) => {
    const session = ref.watch(sessionControllerProvider.notifier);
    let client: AxiosInstance | undefined;
    const auth = new AuthInterceptor(session, () => {
      if (!client) throw new Error('authenticatedHttpClientProvider was used before it was built');
      return client;
    });
    client = clientForProvider(ref, [auth]);
    return client;
  },
  { keepAlive: true },
);
