import { memo, useEffect } from 'react';
import type { DimensionValue } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useKlTheme } from '../theme/KlThemeProvider';
import { useKlReducedMotion } from '../motion/useKlReducedMotion';

export interface KlSkeletonProps {
  /** Absent: as wide as allowed. */
  width?: DimensionValue;
  height: number;
  radius?: number;
  /** A circle of `height` instead of a rounded box. */
  circle?: boolean;
  testID?: string;
}

const breathe = Easing.bezierFn(0.445, 0.05, 0.55, 0.95);
// The kit's own reading of the setting decides whether it breathes, not the animation library's.
const breath = { duration: 600, easing: Easing.linear, reduceMotion: ReduceMotion.Never };

/** A breathing placeholder box shown where content is still loading. */
export const KlSkeleton = memo(function KlSkeleton({
  width,
  height,
  radius = 0,
  circle = false,
  testID,
}: KlSkeletonProps) {
  const { colors } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  const t = useSharedValue(0);

  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(t);
      t.set(0.5);
      return;
    }
    t.set(withRepeat(withTiming(1, breath), -1, true, undefined, ReduceMotion.Never));
    return () => cancelAnimation(t);
  }, [reducedMotion, t]);

  const style = useAnimatedStyle(() => ({ opacity: interpolate(breathe(t.value), [0, 1], [0.5, 1]) }));

  return (
    <Animated.View
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        {
          width: circle ? height : (width ?? '100%'),
          height,
          borderRadius: circle ? height / 2 : radius,
          backgroundColor: colors.border,
        },
        style,
      ]}
    />
  );
});
