import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, Keyframe, LinearTransition, ReduceMotion } from 'react-native-reanimated';

import { useHasChanged } from './useHasChanged';
import { useKlTheme } from '../theme/KlThemeProvider';
import { useKlReducedMotion } from '../motion/useKlReducedMotion';
import { KlText } from '../text/KlText';

export interface KlFieldMessageProps {
  /** The error under a field; absent: no space is taken. */
  message?: string;
}

const duration = 150;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

function entering(shift: boolean) {
  return new Keyframe({
    0: { opacity: 0, transform: [{ translateY: shift ? -4 : 0 }] },
    100: { opacity: 1, transform: [{ translateY: 0 }], easing: easeOut },
  })
    .duration(duration)
    .reduceMotion(ReduceMotion.Never);
}

function exiting(shift: boolean) {
  return new Keyframe({
    0: { opacity: 1, transform: [{ translateY: 0 }] },
    100: { opacity: 0, transform: [{ translateY: shift ? -4 : 0 }], easing: Easing.linear },
  })
    .duration(duration)
    .reduceMotion(ReduceMotion.Never);
}

// Built once: the four looks are fixed.
const enterShifted = entering(true);
const enterInPlace = entering(false);
const exitShifted = exiting(true);
const exitInPlace = exiting(false);

const sizeChange = LinearTransition.duration(duration).easing(easeOut).reduceMotion(ReduceMotion.Never);

/**
 * The error line under a field. A new text cross-fades with the old one and the space below the
 * field grows and shrinks with it; the same text again does not animate. The line's box stays
 * mounted and is the live region (the device reads only accessibilityLiveRegion, the web
 * aria-live), so an error that appears or changes is announced.
 */
export const KlFieldMessage = memo(function KlFieldMessage({ message }: KlFieldMessageProps) {
  const { colors, typography } = useKlTheme();
  const shift = !useKlReducedMotion();
  const changed = useHasChanged(message ?? 'none');
  return (
    <Animated.View
      testID="kl-field-message"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      layout={sizeChange}
      style={styles.clip}
    >
      {message === undefined ? (
        <View key="none" style={styles.none} />
      ) : (
        <Animated.View
          key={message}
          entering={changed ? (shift ? enterShifted : enterInPlace) : undefined}
          exiting={shift ? exitShifted : exitInPlace}
          style={styles.content}
        >
          <KlText style={[typography.caption, { color: colors.danger }]}>{message}</KlText>
        </Animated.View>
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'stretch' },
  none: { height: 0, alignSelf: 'stretch' },
  content: { paddingTop: 4, alignSelf: 'stretch' },
});
