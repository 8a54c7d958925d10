import { router, useNavigationContainerRef } from 'expo-router';
import { CommonActions, LinkingContext } from 'expo-router/react-navigation';
import { use, useCallback } from 'react';

/**
 * "Go" to a location: its pages replace the whole history of the app's page
 * stack, so back from where a redirect lands never returns to the pages it left.
 */
export function useGoLocation(): (location: string) => void {
  const navigation = useNavigationContainerRef();
  const linking = use(LinkingContext).options;
  return useCallback(
    (location: string) => {
      const pages = navigation.isReady() ? navigation.getRootState() : undefined;
      const stack = pages?.routes[pages.index]?.state;
      const wanted = linking?.getStateFromPath?.(location, linking.config)?.routes[0]?.state;
      if (stack?.key !== undefined && wanted !== undefined) {
        navigation.dispatch({ ...CommonActions.reset(wanted), target: stack.key });
      } else {
        router.replace(location);
      }
    },
    [linking, navigation],
  );
}
