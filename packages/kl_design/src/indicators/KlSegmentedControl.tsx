/*
 * Lays equal-width segment buttons over a sliding thumb, with the selection owned by the caller.
 * The selected value is turned into an index that drives the thumb's position and decides which
 * button is marked. A tap only reports a value; the thumb and the colours move once the caller
 * passes the new selection back in.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlHaptics } from '../haptics';
import { KlMotion, useKlReducedMotion } from '../motion';
import { KlPressable } from '../pressable/KlPressable';
import { useKlDirectedText, useKlMaxFontScale } from '../text/KlText';
import { useKlTheme } from '../theme/KlThemeProvider';
import { segmentIndexOf } from './segmentThumb';

export interface KlSegment<T> {
  /**
   * Its string form serves as React key and test id, so 1 and '1' in one control would clash.
   */
  readonly value: T;
  readonly label: string;
  /** Code point of the segment's icon. */
  readonly icon: number;
}

export interface KlSegmentedControlProps<T> {
  segments: readonly KlSegment<T>[];
  /**
   * A value found in no segment leaves the thumb on the first one, with no button marked as
   * selected.
   */
  selected: T;
  /** Called with a tapped segment's value when it differs from the selected one. */
  onChanged: (value: T) => void;
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);

function KlSegmentButton<T>({
  segment,
  selected,
  onTap,
}: {
  segment: KlSegment<T>;
  selected: boolean;
  onTap: () => void;
}) {
  const { colors, typography } = useKlTheme();
  const maxFontScale = useKlMaxFontScale();
  const label = useKlDirectedText(segment.label);
  // Starts at its end state, so the first render shows the final label colour without a fade.
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    on.set(
      withTiming(selected ? 1 : 0, { duration: 150, easing: easeOut, reduceMotion: ReduceMotion.Never }),
    );
  }, [selected, on]);
  const idleInk = colors.textSecondary;
  const selectedInk = colors.onAccentSoft;
  // Only the label fades; the glyph takes its colour from the `selected` prop and switches at
  // once.
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(on.value, [0, 1], [idleInk, selectedInk]),
  }));

  return (
    <KlPressable
      testID={`kl-segment-${String(segment.value)}`}
      onTap={onTap}
      pressedScale={1}
      haptic={false}
      focusRingRadius={6}
      semanticLabel={segment.label}
      selected={selected}
      stretch
      style={styles.segment}
      builder={() => (
        <View style={styles.segmentContent}>
          <KlGlyph codePoint={segment.icon} size={16} color={selected ? selectedInk : idleInk} />
          <Animated.Text
            maxFontSizeMultiplier={maxFontScale}
            {...label.props}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[typography.label, styles.label, labelStyle]}
          >
            {label.children}
          </Animated.Text>
        </View>
      )}
    />
  );
}

/** One-of-n selector with a thumb that springs to the selected segment. */
export function KlSegmentedControl<T>({ segments, selected, onChanged }: KlSegmentedControlProps<T>) {
  const { colors } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  const values = segments.map((s) => s.value);
  const target = segmentIndexOf(values, selected);
  const n = segments.length;
  const position = useSharedValue(target);
  // The index last given to the thumb. `position` cannot serve for this, as it holds in-between
  // values during a spring. With it, a change of the reduced-motion setting alone neither restarts
  // nor cuts short a run.
  const restingAt = useRef(target);

  useEffect(() => {
    if (restingAt.current === target) return;
    restingAt.current = target;
    // A plain number replaces a running spring and lands at once; a new spring sets off from the
    // current position.
    position.set(
      reducedMotion ? target : withSpring(target, { ...KlMotion.spring, reduceMotion: ReduceMotion.Never }),
    );
  }, [target, reducedMotion, position]);

  // Spacers before and after the thumb grow with its position, so the thumb slides from the
  // start edge in either writing direction without measuring the track.
  const beforeStyle = useAnimatedStyle(() => ({
    flexGrow: Math.min(Math.max(position.value, 0), Math.max(n - 1, 0)),
  }));
  // The two spacers share n - 1 and the thumb slot takes 1, so the thumb keeps 1/n of the track.
  // With three segments and position 0.5 the shares are 0.5, 1 and 1.5; an overshoot to 2.1 is
  // clamped to 2, 1 and 0.
  const afterStyle = useAnimatedStyle(() => ({
    flexGrow: Math.max(n - 1, 0) - Math.min(Math.max(position.value, 0), Math.max(n - 1, 0)),
  }));

  return (
    <View style={[styles.track, { backgroundColor: colors.surfaceSunken }]}>
      <View style={styles.thumbLayer} pointerEvents="none">
        <Animated.View testID="kl-segmented-before" style={[styles.spacer, beforeStyle]} />
        <View style={styles.thumbSlot}>
          <View testID="kl-segmented-thumb" style={[styles.thumb, { backgroundColor: colors.accentSoft }]} />
        </View>
        <Animated.View style={[styles.spacer, afterStyle]} />
      </View>
      <View style={styles.row}>
        {segments.map((segment, index) => (
          <KlSegmentButton
            key={String(segment.value)}
            segment={segment}
            selected={index === target && segment.value === selected}
            onTap={() => {
              // Compared by value, not by thumb position: when the selection is in no segment, a
              // tap on the first one is still reported although the thumb already rests there.
              if (segment.value === selected) return;
              void KlHaptics.tap();
              onChanged(segment.value);
            }}
          />
        ))}
      </View>
      {/* Drawn over the segments rather than around them, so each segment keeps the full 48 px. */}
      <View pointerEvents="none" style={[styles.outline, { borderColor: colors.border }]} />
    </View>
  );
}

/**
 * Spacers and thumb slot have a zero flex basis, so their widths follow from the grow shares
 * alone.
 */
const styles = StyleSheet.create({
  track: { height: 48, borderRadius: 10, overflow: 'hidden' },
  outline: { ...StyleSheet.absoluteFill, borderWidth: 1, borderRadius: 10 },
  thumbLayer: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  spacer: { flexBasis: 0, flexShrink: 1 },
  thumbSlot: { flexGrow: 1, flexBasis: 0, padding: 4 },
  thumb: { flex: 1, borderRadius: 6 },
  row: { flex: 1, flexDirection: 'row' },
  segment: { flex: 1, minHeight: 0 },
  segmentContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 4,
  },
  label: { flexShrink: 1 },
});
