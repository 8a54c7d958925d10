import { futureProvider } from '@/core/state';

import { authApiProvider } from '../data/authApi';
import { defaultSignInMethods, type SignInMethods } from '../models/signInMethods';

/** The methods the service offers, fetched per use of the sign-in screen; never fails. */
export const signInMethodsProvider = futureProvider<SignInMethods>('signInMethodsProvider', async (ref) => {
  const result = await ref.watch(authApiProvider).fetchSignInMethods();
  return result.kind === 'ok' ? result.value : defaultSignInMethods;
});
