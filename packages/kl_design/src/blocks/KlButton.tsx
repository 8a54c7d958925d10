/*
 * Draws a push button whose label and loading row lie on top of each other and cross-fade, so
 * switching to loading never changes its size. One shared value drives both opacities, and an
 * effect moves it whenever `loading` changes. The pressable supplies the pressed state, from which
 * the builder picks the colours for the fill, border, text, icon and dots. Taps are cut off by
 * withholding the handler, both while loading and when no action is given.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlLoadingDots } from '../indicators/KlLoadingDots';
import { KlAnimatedBox } from '../kit/KlAnimatedBox';
import { KlPressable } from '../pressable/KlPressable';
import { KlText } from '../text/KlText';
import { klButtonLoadingText } from '../texts';
import { useKlTheme } from '../theme/KlThemeProvider';
import { klButtonColorsFor, type KlButtonVariant } from './klButtonColors';
import { klButtonSemanticLabel } from './klButtonLabel';

export interface KlButtonProps {
  variant: KlButtonVariant;
  label: string;
  /** The action; absent means disabled. */
  onPressed?: () => void;
  /** Shows the loading content and ignores taps. */
  loading?: boolean;
  /** Code point of a leading icon; the button sizes and colours it. */
  icon?: number;
  /** Minimum height 48 instead of 44. */
  large?: boolean;
  /** Take the full available width. */
  expand?: boolean;
  testID?: string;
}

/**
 * Fixed here because callers pass only a code point.
 */
const iconSize = 20;

/** The one push button of the app. */
export const KlButton = memo(function KlButton({
  variant,
  label,
  onPressed,
  loading = false,
  icon,
  large = false,
  expand = false,
  testID,
}: KlButtonProps) {
  const { colors, typography } = useKlTheme();
  // Starts at its final value, so a button mounted while loading shows the loading row at once
  // instead of fading to it.
  const loadingShown = useSharedValue(loading ? 1 : 0);

  // If `loading` flips back during a fade, the new timing starts from the opacity reached so far,
  // so nothing jumps.
  useEffect(() => {
    // A fade, not a move: it runs under reduce motion too.
    loadingShown.set(
      withTiming(loading ? 1 : 0, { duration: 150, easing: Easing.linear, reduceMotion: ReduceMotion.Never }),
    );
  }, [loading, loadingShown]);

  // The two opacities add up to 1: when the shared value is 0.3, the label is at 0.7 and the
  // loading row at 0.3. Both layers stay mounted, which is why the accessibility and pointer props
  // below must switch along with `loading`.
  const labelLayer = useAnimatedStyle(() => ({ opacity: 1 - loadingShown.value }));
  const loadingLayer = useAnimatedStyle(() => ({ opacity: loadingShown.value }));

  // Dimming looks at `onPressed`, not at the handler actually passed on, so a loading button with
  // an action keeps full opacity although it ignores taps. `expand` has to reach both the
  // pressable and the box inside it; with just one of them stretched, the painted box would not
  // fill the width.
  return (
    <KlPressable
      testID={testID}
      onTap={loading ? undefined : onPressed}
      pressedScale={0.97}
      haptic
      focusRingRadius={10}
      semanticLabel={klButtonSemanticLabel(label, loading)}
      busy={loading}
      stretch={expand}
      style={onPressed === undefined && styles.disabled}
      builder={(state) => {
        const c = klButtonColorsFor(variant, colors, state);
        // The label, the hidden sizer and the loading row share this style. If the sizer's text
        // style differed, it would no longer reserve the width the loading row needs.
        const text = [typography.label, { color: c.foreground }];
        return (
          <KlAnimatedBox
            decoration={{ fill: c.fill, borderColor: c.border, borderWidth: 1, radius: 10 }}
            duration={100}
            style={[styles.box, { minHeight: large ? 48 : 44 }, expand && styles.expand]}
          >
            <View style={styles.stack}>
              <Animated.View
                testID="kl-button-label"
                style={[styles.labelRow, labelLayer]}
                pointerEvents={loading ? 'none' : 'auto'}
                importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
              >
                {icon !== undefined ? (
                  <KlGlyph codePoint={icon} size={iconSize} color={c.foreground} style={styles.icon} />
                ) : null}
                <KlText numberOfLines={2} ellipsizeMode="tail" style={[text, styles.labelText]}>
                  {label}
                </KlText>
              </Animated.View>
              {/* Holds the stack at least as wide as the loading row, which lies above it. */}
              <View style={styles.sizer} importantForAccessibility="no-hide-descendants" aria-hidden>
                <KlText style={text}>{klButtonLoadingText}</KlText>
                <View style={styles.sizerDots} />
              </View>
              <Animated.View
                testID="kl-button-loading"
                style={[styles.loadingLayer, loadingLayer]}
                pointerEvents="none"
                importantForAccessibility={loading ? 'auto' : 'no-hide-descendants'}
              >
                <View style={styles.loadingRow}>
                  <KlText style={text}>{klButtonLoadingText}</KlText>
                  <KlLoadingDots color={c.foreground} animate={loading} />
                </View>
              </Animated.View>
            </View>
          </KlAnimatedBox>
        );
      }}
    />
  );
});

/**
 * The loading layer is absolutely positioned and adds nothing to the layout, so the stack is as
 * wide as the wider of label row and sizer, and as high as the label row. The label may shrink,
 * which lets a long text wrap to two lines and then end in an ellipsis beside its icon.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  box: {
    minWidth: 44,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  expand: { alignSelf: 'stretch' },
  stack: { alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginEnd: 8 },
  labelText: { flexShrink: 1, textAlign: 'center' },
  loadingLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // Zero high, so only its width counts: the text, the 4 px gap and the 20 px of dots.
  sizer: { flexDirection: 'row', height: 0, overflow: 'hidden', opacity: 0 },
  sizerDots: { width: 24 },
});
