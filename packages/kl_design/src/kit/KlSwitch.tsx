/*
 * Draws a controlled on/off switch whose look derives from one shared number, 0 for off and 1 for
 * on. A tap only reports the opposite value; the number moves when the caller renders the new
 * value, and the track colours, the thumb's size and its position follow it together. Under
 * reduced motion the number is set outright instead of being eased over 150 ms.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { KlPressable } from '../pressable/KlPressable';
import { useKlTheme } from '../theme/KlThemeProvider';
import { useKlReducedMotion } from '../motion/useKlReducedMotion';

export interface KlSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  hint?: string;
  testID?: string;
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);
// Under reduce motion the thumb jumps by the kit's own reading; the slide itself is never skipped.
const slide = { duration: 150, easing: easeOut, reduceMotion: ReduceMotion.Never };

/** The settings toggle. It shows `value` until the caller renders it with the new one. */
export const KlSwitch = memo(function KlSwitch({ value, onChanged, label, hint, testID }: KlSwitchProps) {
  const { colors } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  // Starts at the end that matches the first value, so a switch mounted as on does not slide into
  // place.
  const on = useSharedValue(value ? 1 : 0);

  useEffect(() => {
    const target = value ? 1 : 0;
    on.set(reducedMotion ? target : withTiming(target, slide));
  }, [value, reducedMotion, on]);

  const offFill = colors.surfaceSunken;
  const onFill = colors.primary;
  const offOutline = colors.borderStrong;
  const offThumb = colors.textMuted;
  const onThumb = colors.onPrimary;

  const track = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.value, [0, 1], [offFill, onFill]),
    borderColor: interpolateColor(on.value, [0, 1], [offOutline, onFill]),
  }));
  // The two spacers' grow factors add up to 1, so they share the whole free width. Inside border
  // and padding the track has 42 px: at 0 the thumb takes 16 and the 26 left lie after it; at 1 it
  // takes 22 and the 20 left lie before it. At 0.5 the thumb is 19 and each side gets 11.5.
  const before = useAnimatedStyle(() => ({ flexGrow: on.value }));
  const after = useAnimatedStyle(() => ({ flexGrow: 1 - on.value }));
  const thumb = useAnimatedStyle(() => {
    const size = interpolate(on.value, [0, 1], [16, 22]);
    return {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: interpolateColor(on.value, [0, 1], [offThumb, onThumb]),
    };
  });

  // The checked state announced is `value`, not the animated number, so it is right even while the
  // thumb is still sliding. The 48 px square target is taller than the 28 px track it centres.
  return (
    <KlPressable
      testID={testID}
      role="switch"
      checked={value}
      semanticLabel={label}
      hint={hint}
      onTap={() => onChanged(!value)}
      pressedScale={0.94}
      haptic
      focusRingRadius={999}
      builder={() => (
        <View style={styles.target}>
          {/* The off position is at the start edge, on at the end: the row follows the writing direction. */}
          <Animated.View testID="kl-switch-track" style={[styles.track, track]}>
            <Animated.View style={[styles.spacer, before]} />
            <Animated.View testID="kl-switch-thumb" style={thumb} />
            <Animated.View style={[styles.spacer, after]} />
          </Animated.View>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: 48,
    height: 28,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spacer: { flexBasis: 0, flexShrink: 1 },
});
