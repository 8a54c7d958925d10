/*
 * Draws a row of three dots whose opacities all derive from one shared phase. While pulsing is on,
 * an effect loops that phase from 0 to 1, and each dot combines it with its own index in an
 * animated style, so the pulse needs no React renders.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { loadingDotOpacity } from './loadingDotOpacity';
import { useKlReducedMotion } from '../motion/useKlReducedMotion';

export interface KlLoadingDotsProps {
  color: string;
  /** Pulse while true; still dots are fully opaque. */
  animate?: boolean;
}

const period = 1200;
// The kit's own reading of the setting decides whether the dots pulse.
const pulse = { duration: period, easing: Easing.linear, reduceMotion: ReduceMotion.Never };

function Dot({
  index,
  phase,
  running,
  color,
}: {
  index: number;
  phase: SharedValue<number>;
  running: boolean;
  color: string;
}) {
  // While stopped the phase is ignored: at phase 0 the formula would leave dot 0 at 0.3 instead of
  // fully opaque.
  const style = useAnimatedStyle(() => ({ opacity: running ? loadingDotOpacity(phase.value, index) : 1 }));
  return (
    <Animated.View
      testID={`kl-loading-dot-${index}`}
      style={[styles.dot, { backgroundColor: color }, style]}
    />
  );
}

/** Three dots pulsing one after the other while something loads. Decorative. */
export const KlLoadingDots = memo(function KlLoadingDots({ color, animate = true }: KlLoadingDotsProps) {
  const reducedMotion = useKlReducedMotion();
  const running = animate && !reducedMotion;
  const phase = useSharedValue(0);

  useEffect(() => {
    if (!running) {
      cancelAnimation(phase);
      phase.set(0);
      return;
    }
    // A non-reversing repeat restarts from the value it began with, so a leftover 0.6 would make
    // every cycle run from 0.6 to 1.
    phase.set(0);
    // The jump from 1 back to 0 is invisible because the opacity has period 1 in the phase.
    phase.set(withRepeat(withTiming(1, pulse), -1, false, undefined, ReduceMotion.Never));
    return () => cancelAnimation(phase);
  }, [running, phase]);

  return (
    <View style={styles.row} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      {[0, 1, 2].map((i) => (
        <Dot key={i} index={i} phase={phase} running={running} color={color} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
