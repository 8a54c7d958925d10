import { klOverlay } from '@kl/design';
import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const anySheetOpen = () => klOverlay.getSnapshot().sheets.some((sheet) => !sheet.closing);

/**
 * Whether the caller's route is the one in front: focused, with no kit sheet open above it
 * (sheets are overlays, not routes). True outside any route. Re-renders on a change.
 */
export function useRouteCurrent(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(
    subscribe,
    () => navigation?.isFocused() ?? true,
    () => navigation?.isFocused() ?? true,
  );
  const sheetOpen = useSyncExternalStore(klOverlay.subscribe, anySheetOpen, anySheetOpen);
  return focused && !sheetOpen;
}

/**
 * The same test, asked at the moment of the call rather than as of the last render: for work
 * that starts a frame after it was decided, when a sheet may have opened in between.
 */
export function useRouteCurrentNow(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => (navigation?.isFocused() ?? true) && !anySheetOpen(), [navigation]);
}
