/*
 * Draws a tappable header over a collapsible body whose open state belongs to the parent: a tap
 * only reports the opposite of the current prop, and nothing moves until the parent passes the new
 * value back. That change runs an effect which drives one shared progress number between 0
 * (closed) and 1 (open), and the chevron's angle is computed from it. The body's height is
 * animated apart from this by KlAnimatedHeight, from the same prop and the same base duration.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlAnimatedBox } from '../kit/KlAnimatedBox';
import { KlAnimatedHeight } from '../kit/KlAnimatedHeight';
import { KlPressable } from '../pressable/KlPressable';
import { KlTypography } from '../theme/klTypography';
import { useKlTheme } from '../theme/KlThemeProvider';
import { useKlReducedMotion } from '../motion/useKlReducedMotion';
import { KlText } from '../text/KlText';

export interface KlDisclosureProps {
  title: string;
  /** Shown while open; a text is set in the body style. */
  body: ReactNode;
  /** Owned by the parent. */
  expanded: boolean;
  /** Called with the requested state on a header tap. */
  onChanged: (expanded: boolean) => void;
  testID?: string;
}

/**
 * Milliseconds for a full opening or closing. The chevron uses only a share of it when it is
 * turned around mid-way.
 */
const duration = 200;
/**
 * Applied when the angle is read, not in the timing, so progress stays linear in time and the time
 * left can be worked out from it.
 */
const easeOutCubic = Easing.bezierFn(0.215, 0.61, 0.355, 1);
const chevronDown = 0xe06d;

/** An expandable section: a header that toggles and a body that opens below it. */
export function KlDisclosure({ title, body, expanded, onChanged, testID }: KlDisclosureProps) {
  const { colors, typography } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  // Starts at the end that matches the first prop, so a section mounted open shows its chevron
  // already turned.
  const progress = useSharedValue(expanded ? 1 : 0);
  // The last state acted on. The effect also runs on mount and when the motion setting changes,
  // and this comparison makes those runs do nothing.
  const lastExpanded = useRef(expanded);

  useEffect(() => {
    if (lastExpanded.current === expanded) return;
    lastExpanded.current = expanded;
    const target = expanded ? 1 : 0;
    if (reducedMotion) {
      progress.set(target);
      return;
    }
    // Runs from wherever it stands, so a toggle mid-way turns it around.
    const remaining = Math.abs(target - progress.get()) * duration;
    // Closing from progress 0.6 takes 0.6 × 200 = 120 ms. Reduced motion has already returned
    // above, so Reanimated's own reduction is switched off here.
    progress.set(
      withTiming(target, { duration: remaining, easing: Easing.linear, reduceMotion: ReduceMotion.Never }),
    );
  }, [expanded, reducedMotion, progress]);

  const chevron = useAnimatedStyle(() => ({
    transform: [{ rotate: `${easeOutCubic(progress.value) * 180}deg` }],
  }));

  const bodyText = [typography.body, { color: colors.textSecondary }];
  const titleStyle = KlTypography.withWeight(typography.bodyLarge, '600');

  return (
    <View testID={testID} style={styles.column}>
      <KlPressable
        testID="kl-disclosure-header"
        onTap={() => onChanged(!expanded)}
        pressedScale={1}
        haptic
        focusRingRadius={10}
        semanticLabel={title}
        expanded={expanded}
        stretch
        builder={({ pressed, hovered }) => (
          <KlAnimatedBox
            decoration={{ fill: pressed || hovered ? colors.surfaceRaised : 'rgba(0, 0, 0, 0)', radius: 10 }}
            duration={100}
            style={styles.header}
          >
            <KlText style={[titleStyle, styles.title]}>{title}</KlText>
            <Animated.View testID="kl-disclosure-chevron" style={[styles.chevron, chevron]}>
              <KlGlyph codePoint={chevronDown} size={20} color={colors.textSecondary} />
            </Animated.View>
          </KlAnimatedBox>
        )}
      />
      {/* At rest closed, the body leaves the tree (a body with state of its own starts afresh). */}
      <KlAnimatedHeight open={expanded} duration={reducedMotion ? 0 : duration} testID="kl-disclosure-body">
        <View style={styles.body}>
          {typeof body === 'string' ? <KlText style={bodyText}>{body}</KlText> : body}
        </View>
      </KlAnimatedHeight>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  header: {
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1 },
  chevron: { marginStart: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
});
