import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { RingProgressPainter } from '../rings/RingProgressPainter';
import { useKlTheme } from '../theme/KlThemeProvider';
import {
  countdownFrameKey,
  countdownProgress,
  countdownRemainingMs,
  countdownRingText,
  countdownRunning,
} from './countdownRing';
import { useKlReducedMotion } from '../motion/useKlReducedMotion';
import { KlText } from '../text/KlText';
import { useKlTickerMode } from '../ticker/KlTickerMode';

export interface KlCountdownRingProps {
  /** When the countdown reaches zero. */
  readonly deadline: Date;
  /** The full length of the countdown, in milliseconds: the arc is full with this much left. */
  readonly total: number;
  /** The current instant; read on every render, so screens and tests pass their own clock. */
  readonly clock: () => Date;
  readonly semanticLabel: string;
  readonly size: number;
}

/**
 * A ring that empties towards a deadline with m:ss in its centre. It keeps no
 * time of its own: it redraws on every frame while animations are on (once a
 * second under reduce motion) and stops at zero. It pauses where the ticker
 * mode is off, and catches up at once when it comes back on.
 */
export function KlCountdownRing({ deadline, total, clock, semanticLabel, size }: KlCountdownRingProps) {
  const { colors, typography } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  const ticking = useKlTickerMode();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The tick reads the latest props without restarting the ticker.
  const latest = useRef({ clock, total, deadline });
  latest.current = { clock, total, deadline };

  const remaining = countdownRemainingMs(deadline, clock());
  // What the last render drew, so a ticker that starts again knows whether it is behind.
  const drawn = useRef('');
  drawn.current = countdownFrameKey(remaining, total);

  const deadlineMs = deadline.getTime();
  useEffect(() => {
    if (!ticking) return;
    const remaining = () => countdownRemainingMs(latest.current.deadline, latest.current.clock());
    let shown = drawn.current;
    let stop = () => {};
    const tick = () => {
      const left = remaining();
      const key = countdownFrameKey(left, latest.current.total);
      if (key !== shown) {
        shown = key;
        redraw();
      }
      if (!countdownRunning(left)) stop();
    };
    tick();
    if (!countdownRunning(remaining())) return;
    if (reducedMotion) {
      const timer = setInterval(tick, 1000);
      stop = () => clearInterval(timer);
    } else {
      let frame = requestAnimationFrame(function loop() {
        frame = requestAnimationFrame(loop);
        tick();
      });
      stop = () => cancelAnimationFrame(frame);
    }
    return () => stop();
  }, [deadlineMs, reducedMotion, ticking]);

  const text = countdownRingText(remaining);
  return (
    <View
      accessible
      accessibilityLabel={semanticLabel}
      aria-valuetext={text}
      style={{ width: size, height: size }}
    >
      <RingProgressPainter
        width={size}
        height={size}
        progress={countdownProgress(remaining, total)}
        color={colors.info}
        trackColor={colors.border}
      />
      <View style={styles.centre} pointerEvents="none" aria-hidden>
        <KlText style={typography.label}>{text}</KlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
