import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { loadingDotOpacity } from './loadingDotOpacity';

export interface KlLoadingDotsProps {
  color: string;
  /** Pulse while true; still dots are fully opaque. */
  animate?: boolean;
}

const period = 1200;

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
  const reducedMotion = useReducedMotion();
  const running = animate && !reducedMotion;
  const phase = useSharedValue(0);

  useEffect(() => {
    if (!running) {
      cancelAnimation(phase);
      phase.set(0);
      return;
    }
    phase.set(0);
    phase.set(withRepeat(withTiming(1, { duration: period, easing: Easing.linear }), -1, false));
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
