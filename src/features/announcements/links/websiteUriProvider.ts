import { envProvider } from '@/core/env/appEnv';
import { provider } from '@/core/state';

/** The service's public website: an https origin without a path, fixed when the app is built. */
export const websiteUriProvider = provider<string>(
  'websiteUriProvider',
  (ref) => ref.watch(envProvider).websiteUrl,
  { keepAlive: true },
);
