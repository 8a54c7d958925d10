import { useCallback } from 'react';
import { cancelAnimation, Easing, ReduceMotion, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How long the pager takes to reach a page it was sent to. */
export const PAGER_SETTLE_MS = 250;
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * Sends the pager to a page: animated, or at once when animations are disabled; `onSettled`
 * hears the page once the pager rests on it.
 */
export function usePagerMotion(
  position: SharedValue<number>,
  animate: boolean,
  onSettled: (page: number) => void,
): (page: number) => void {
  return useCallback(
    (page: number) => {
      cancelAnimation(position);
      if (!animate) {
        position.set(page);
        onSettled(page);
        return;
      }
      // The settling is drawn by the animation library; the screen hears only its end.
      position.set(
        withTiming(
          page,
          { duration: PAGER_SETTLE_MS, easing: easeOutCubic, reduceMotion: ReduceMotion.Never },
          (finished) => {
            if (finished) scheduleOnRN(onSettled, page);
          },
        ),
      );
    },
    [position, animate, onSettled],
  );
}
