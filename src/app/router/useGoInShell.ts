import { router, useNavigationContainerRef } from 'expo-router';
import { useCallback } from 'react';

/** The page of the app's page stack that holds the tab shell. */
const shellPage = '(shell)';

/**
 * "Go" to a location inside the tab shell. From the shell it switches tabs;
 * from a page over the shell (the inbox) it dismisses that page first, so the
 * one shell takes the location; with no shell below, a new one replaces the page.
 */
export function useGoInShell(): (location: string) => void {
  const navigation = useNavigationContainerRef();
  return useCallback(
    (location: string) => {
      const pages = navigation.isReady() ? navigation.getRootState() : undefined;
      const stack = pages?.routes[pages.index]?.state;
      const top = stack?.routes[stack.index ?? stack.routes.length - 1];
      if (top?.name === shellPage) router.navigate(location);
      else router.dismissTo(location);
    },
    [navigation],
  );
}
