import { klCubic, useKlReducedMotion, useKlTickerMode } from '@kl/design';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

export interface StaggeredEntranceProps {
  /** Position in the list: each item starts 40 ms after the one before it. */
  readonly index: number;
  /** Off shows the child at once (lists animate only their first few items). */
  readonly animate: boolean;
  readonly children: ReactNode;
}

export const staggerStepMs = 40;
export const staggerEntranceMs = 250;
const easeOutCubic = klCubic(0.215, 0.61, 0.355, 1);

/**
 * Lets an item fade in and slide up 8 px into place, once, when it is first shown: an item
 * built on a hidden page (ticker mode off) waits for the page to be shown. Hidden again
 * before its end, it lands in place at once, so no hidden page runs it. Callers key each item
 * by its id, so a reordered list does not replay the entrance.
 */
export function StaggeredEntrance({ index, animate, children }: StaggeredEntranceProps) {
  const reducedMotion = useKlReducedMotion();
  const shown = useKlTickerMode();
  // Decided once, on the first render: later changes of the flag or the setting replay nothing.
  const [runs] = useState(() => animate && !reducedMotion);
  const [delay] = useState(() => staggerStepMs * Math.max(0, index));
  const entrance = useSharedValue(runs ? 0 : 1);
  const started = useRef(false);

  useEffect(() => {
    if (!runs) return;
    if (!shown) {
      if (started.current) entrance.set(1);
      return;
    }
    if (started.current) return;
    started.current = true;
    entrance.set(
      withDelay(
        delay,
        withTiming(1, {
          duration: staggerEntranceMs,
          easing: easeOutCubic,
          reduceMotion: ReduceMotion.Never,
        }),
      ),
    );
  }, [runs, shown, delay, entrance]);

  const style = useAnimatedStyle(() => ({
    opacity: entrance.value,
    transform: [{ translateY: (1 - entrance.value) * 8 }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
