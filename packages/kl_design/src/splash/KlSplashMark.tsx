import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { KlBrandLogo } from '../brand/KlBrandLogo';
import { useKlReducedMotion } from '../motion';
import { klBrandLogoLabel } from '../texts';
import { splashMarkFrame, splashSequenceMs, splashWordmarkPhaseMs } from './splashMarkFrame';

export interface KlSplashMarkProps {
  /** The mark is already on screen: only the wordmark animates, over 250 ms. */
  readonly markShown?: boolean;
  readonly testID?: string;
}

/**
 * The brand moment of start-up: the mark, with the wordmark rising into place below it. It
 * plays once per mount; under reduce motion everything shows at once, in its final place.
 */
export function KlSplashMark({ markShown = false, testID }: KlSplashMarkProps) {
  const reducedMotion = useKlReducedMotion();
  // Decided once: a later change of the setting or the theme does not restart it.
  const [start] = useState(() => ({ markShown, reducedMotion }));
  const clock = useSharedValue(start.reducedMotion ? 1 : 0);

  useEffect(() => {
    if (start.reducedMotion) return;
    clock.set(
      withTiming(1, {
        duration: start.markShown ? splashWordmarkPhaseMs : splashSequenceMs,
        easing: Easing.linear,
        reduceMotion: ReduceMotion.Never,
      }),
    );
  }, [clock, start]);

  const mark = useAnimatedStyle(() => {
    const frame = splashMarkFrame(clock.value, start.markShown);
    return { opacity: frame.markOpacity, transform: [{ scale: frame.markScale }] };
  });
  const wordmark = useAnimatedStyle(() => {
    const { wordmark: w } = splashMarkFrame(clock.value, start.markShown);
    return { opacity: w, transform: [{ translateY: (1 - w) * 8 }] };
  });

  return (
    <View testID={testID} accessible role="img" aria-label={klBrandLogoLabel} style={styles.box}>
      <Animated.View testID="kl-splash-mark" style={[styles.centre, mark]}>
        <KlBrandLogo height={96} markOnly decorative />
      </Animated.View>
      <View style={styles.wordmarkSlot}>
        <Animated.View testID="kl-splash-wordmark" style={wordmark}>
          <KlBrandLogo height={28} decorative />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 96, height: 96, overflow: 'visible' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // As wide as the box, with content that may be wider, centred.
  wordmarkSlot: {
    position: 'absolute',
    top: 112,
    left: 0,
    right: 0,
    height: 28,
    alignItems: 'center',
    overflow: 'visible',
  },
});
