import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { useWatch } from '@/core/state';

import { redirectInputsProvider } from './redirectInputsProvider';
import { redirectTarget } from './redirectTarget';
import { useDeepLinkRecheck } from './useDeepLinkRecheck';
import { useGoLocation } from './useGoLocation';

/**
 * Runs the redirect on every navigation and whenever bootstrap, session,
 * onboarding or the sign-in celebration changes; the move itself happens
 * after the render that found it. A connect link's recheck is raised after
 * the navigation, wherever the redirect then sends the user.
 */
export function AppRedirect() {
  const inputs = useWatch(redirectInputsProvider);
  const pathname = usePathname();
  const go = useGoLocation();
  const answer = redirectTarget(inputs, pathname);
  useEffect(() => {
    if (answer !== 'stay') go(answer);
  }, [answer, pathname, go]);
  useDeepLinkRecheck(pathname);
  return null;
}
