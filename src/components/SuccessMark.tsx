import { SuccessRingPainter, klCubic, useKlReducedMotion, useKlTheme, KlText } from '@kl/design';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Easing,
  ReduceMotion,
  cancelAnimation,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface SuccessMarkProps {
  readonly title: string;
  readonly subtitle?: string;
  /** Called once, when the mark has finished drawing. */
  readonly onComplete: () => void;
}

const drawMs = 1000;
const reducedMs = 450;
const easeOut = klCubic(0, 0, 0.58, 1);

/**
 * The animated check of a success moment: the ring closes during the first 600 ms, the check
 * draws itself during the last 400 ms, and `onComplete` follows at 1 s. Under reduce motion
 * the finished mark shows at once and `onComplete` follows after 450 ms.
 */
export function SuccessMark({ title, subtitle, onComplete }: SuccessMarkProps) {
  const { colors, typography } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  // Read once: the mark plays the way it started.
  const [reduced] = useState(reducedMotion);
  const clock = useSharedValue(0);
  const latest = useRef(onComplete);
  useEffect(() => {
    latest.current = onComplete;
  });

  useEffect(() => {
    let done = false;
    const complete = () => {
      if (done) return;
      done = true;
      latest.current();
    };
    // The clock runs under reduce motion too: it times the call, not the drawing.
    clock.set(
      withTiming(
        1,
        { duration: reduced ? reducedMs : drawMs, easing: Easing.linear, reduceMotion: ReduceMotion.Never },
        (finished) => {
          if (finished) scheduleOnRN(complete);
        },
      ),
    );
    return () => {
      done = true;
      cancelAnimation(clock);
    };
  }, [clock, reduced]);

  const ring = useDerivedValue(() => (reduced ? 1 : Math.min(1, clock.value / 0.6)));
  const check = useDerivedValue(() => {
    if (reduced) return 1;
    const t = clock.value;
    return t < 0.6 ? 0 : easeOut((t - 0.6) / 0.4);
  });

  return (
    <View style={styles.column}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <SuccessRingPainter
          width={96}
          height={96}
          ringProgress={ring}
          checkProgress={check}
          color={colors.info}
          trackColor={colors.border}
        />
      </View>
      <KlText style={[typography.title, styles.title]} aria-live="polite" accessibilityLiveRegion="polite">
        {title}
      </KlText>
      {subtitle !== undefined && (
        <KlText style={[typography.body, styles.subtitle, { color: colors.textSecondary }]}>
          {subtitle}
        </KlText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  subtitle: { marginTop: 4, textAlign: 'center' },
});
