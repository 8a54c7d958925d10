import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, Keyframe, ReduceMotion } from 'react-native-reanimated';

import { useHasChanged } from './useHasChanged';
import { useKlReducedMotion } from '../motion/useKlReducedMotion';

export interface KlIconSwitchProps {
  /** The icon; its key names what it shows, and a new key swaps it with an animation. */
  icon: ReactElement;
}

const duration = 150;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

function entering(scale: boolean) {
  return new Keyframe({
    0: { opacity: 0, transform: [{ scale: scale ? 0 : 1 }] },
    100: { opacity: 1, transform: [{ scale: 1 }], easing: easeOut },
  })
    .duration(duration)
    .reduceMotion(ReduceMotion.Never);
}

function exiting(scale: boolean) {
  return new Keyframe({
    0: { opacity: 1, transform: [{ scale: 1 }] },
    100: { opacity: 0, transform: [{ scale: scale ? 0 : 1 }], easing: Easing.linear },
  })
    .duration(duration)
    .reduceMotion(ReduceMotion.Never);
}

// Built once: the four looks are fixed.
const enterScaled = entering(true);
const enterInPlace = entering(false);
const exitScaled = exiting(true);
const exitInPlace = exiting(false);

/** Swaps one icon for another with a fade (and a scale unless motion is reduced). */
export function KlIconSwitch({ icon }: KlIconSwitchProps) {
  const scale = !useKlReducedMotion();
  const key = icon.key ?? 'icon';
  const changed = useHasChanged(key);
  return (
    <View style={styles.stack}>
      <Animated.View
        key={key}
        entering={changed ? (scale ? enterScaled : enterInPlace) : undefined}
        exiting={scale ? exitScaled : exitInPlace}
        style={styles.layer}
      >
        {icon}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  layer: { alignItems: 'center', justifyContent: 'center' },
});
