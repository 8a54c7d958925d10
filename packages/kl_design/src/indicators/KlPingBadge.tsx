import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Easing, useReducedMotion } from 'react-native-reanimated';

import { KlAnimatedBox } from '../kit/KlAnimatedBox';
import {
  klPingFairWord,
  klPingGoodWord,
  klPingNoValue,
  klPingPoorWord,
  klPingSeparator,
  klPingUnit,
} from '../texts';
import type { KlColors } from '../theme/klColors';
import { useKlTheme } from '../theme/KlThemeProvider';
import { pingLevelOf, pingTweenNumber, type PingLevel } from './pingLevel';

export interface KlPingBadgeProps {
  /** The measured round trip in milliseconds; absent while unknown. */
  ms?: number | null;
}

const countDuration = 250;
const ltrIsolateStart = '\u2066';
const isolateEnd = '\u2069';
const easeOutCubic = Easing.bezierFn(0.215, 0.61, 0.355, 1);

function levelLook(level: PingLevel, colors: KlColors): { fill: string; ink: string; word: string } {
  switch (level) {
    case 'good':
      return { fill: colors.successSoft, ink: colors.success, word: klPingGoodWord };
    case 'fair':
      return { fill: colors.warningSoft, ink: colors.warning, word: klPingFairWord };
    case 'poor':
      return { fill: colors.dangerSoft, ink: colors.danger, word: klPingPoorWord };
  }
}

interface Tween {
  start: number;
  startedAt: number;
}

/**
 * The shown number counts towards a new value. The count runs on the JS side (the number is
 * text), one state update per frame for 250 ms.
 */
function useCountingNumber(value: number | null, reducedMotion: boolean): number | null {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);
  const tweenRef = useRef<Tween | null>(null);
  const lastValue = useRef(value);

  useEffect(() => {
    if (lastValue.current === value) return;
    lastValue.current = value;
    const from = shownRef.current;
    let frame: number | undefined;
    const show = (n: number | null) => {
      shownRef.current = n;
      setShown(n);
    };
    if (from === null || value === null || reducedMotion) {
      tweenRef.current = null;
      show(value);
      return;
    }
    tweenRef.current = { start: from, startedAt: Date.now() };
    const tick = () => {
      const tween = tweenRef.current;
      if (!tween) return;
      const t = Math.min(1, (Date.now() - tween.startedAt) / countDuration);
      show(pingTweenNumber(tween.start, value, easeOutCubic(t)));
      if (t < 1) frame = requestAnimationFrame(tick);
      else tweenRef.current = null;
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [value, reducedMotion]);

  return shown;
}

/**
 * The measured DNS latency with its quality word. The number is shown in Latin digits, left to
 * right, like the unit beside it.
 */
export function KlPingBadge({ ms }: KlPingBadgeProps) {
  const { colors, typography } = useKlTheme();
  const reducedMotion = useReducedMotion();
  const value = ms ?? null;
  const level = pingLevelOf(value);
  const look = levelLook(level, colors);
  const shown = useCountingNumber(value, reducedMotion);
  const real = value === null ? klPingNoValue : String(value);
  const number = shown === null ? klPingNoValue : String(shown);

  return (
    <KlAnimatedBox
      decoration={{ fill: look.fill, radius: 999 }}
      duration={150}
      style={styles.pill}
      testID="kl-ping-badge"
    >
      <Text accessible aria-label={`${real}${klPingUnit}${klPingSeparator}${look.word}`} style={styles.line}>
        {/* One left-to-right run whatever the paragraph direction: number, unit, separator, word. */}
        {ltrIsolateStart}
        <Text style={[typography.monoSmall, { color: look.ink }]}>{`${number}${klPingUnit}`}</Text>
        <Text style={[typography.label, { color: look.ink }]}>{`${klPingSeparator}${look.word}`}</Text>
        {isolateEnd}
      </Text>
    </KlAnimatedBox>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 28,
    paddingHorizontal: 12,
    paddingVertical: 4,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  line: { writingDirection: 'ltr' },
});
