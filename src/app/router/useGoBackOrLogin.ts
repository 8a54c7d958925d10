import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { pagePaths } from './locations';
import { useGoLocation } from './useGoLocation';

/** Back from a sign-in side page: pop it when there is a page below, else go to sign-in. */
export function useGoBackOrLogin(): () => void {
  const router = useRouter();
  const go = useGoLocation();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else go(pagePaths.login);
  }, [router, go]);
}
