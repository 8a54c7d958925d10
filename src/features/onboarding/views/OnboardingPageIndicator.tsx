/*
 * Draws one dot per page and presents the row to screen readers as a single labelled element. Each
 * dot owns a shared value running from 0 (idle) to 1 (current), and both its width and its colour
 * are derived from that value. When the page changes, the dot losing the flag shrinks while the
 * one gaining it grows.
 */
import { toPersianDigits, useKlReducedMotion, useKlTheme } from '@kl/design';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTranslations } from '@/core/i18n';

const DOT = 8;
const CURRENT_DOT = 24;
const CHANGE_MS = 150;

function Dot({ index, current }: { index: number; current: boolean }) {
  const { colors } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  // Starts at its final value, so the first render shows the right dot wide without an animation.
  const on = useSharedValue(current ? 1 : 0);
  useEffect(() => {
    const target = current ? 1 : 0;
    // `ReduceMotion.Never` stops the library from applying the system setting itself;
    // `reducedMotion` alone decides, by writing the target directly.
    on.set(
      reducedMotion
        ? target
        : withTiming(target, { duration: CHANGE_MS, easing: Easing.ease, reduceMotion: ReduceMotion.Never }),
    );
  }, [current, reducedMotion, on]);
  const idle = colors.borderStrong;
  const active = colors.primary;
  // Halfway through, at 0.5, the dot is 8 + 16 * 0.5 = 16 wide and its colour is midway between
  // the two.
  const look = useAnimatedStyle(() => ({
    width: DOT + (CURRENT_DOT - DOT) * on.value,
    backgroundColor: interpolateColor(on.value, [0, 1], [idle, active]),
  }));
  return <Animated.View testID={`page-dot-${index}`} style={[styles.dot, look]} aria-hidden />;
}

export interface OnboardingPageIndicatorProps {
  readonly count: number;
  readonly current: number;
}

/** The dots under the pager; announced as "page n of m" whenever the page changes. */
export const OnboardingPageIndicator = memo(function OnboardingPageIndicator({
  count,
  current,
}: OnboardingPageIndicatorProps) {
  const t = useTranslations();
  // `current` counts from zero, so page 0 of 3 is read out as 1 of 3, in Persian digits.
  const label = t.onboarding.pageOfTotal(toPersianDigits(current + 1), toPersianDigits(count));
  return (
    <View
      testID="onboarding-page-indicator"
      style={styles.row}
      accessible
      focusable={false}
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} index={index} current={index === current} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { height: DOT, borderRadius: DOT / 2, marginHorizontal: 2 },
});
