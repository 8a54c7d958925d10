import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Easing } from 'react-native-reanimated';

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
import { useKlReducedMotion } from '../motion/useKlReducedMotion';
import { KlText } from '../text/KlText';

export interface KlPingBadgeProps {
  /** The measured round trip in milliseconds; absent while unknown. */
  ms?: number | null;
}

const countDuration = 250;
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

/**
 * The shown number counts towards a new value. The count runs on the JS side (the number is
 * text), one state update per frame for 250 ms.
 */
function useCountingNumber(value: number | null, reducedMotion: boolean): number | null {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);
  const lastValue = useRef(value);
  // Read when a change arrives; a change of the setting alone must not stop a count under way.
  const reducedRef = useRef(reducedMotion);
  useEffect(() => {
    reducedRef.current = reducedMotion;
  }, [reducedMotion]);

  useEffect(() => {
    if (lastValue.current === value) return;
    lastValue.current = value;
    // The number shown at this moment, mid-count or not, is where the next count starts.
    const from = shownRef.current;
    const show = (n: number | null) => {
      shownRef.current = n;
      setShown(n);
    };
    if (from === null || value === null || reducedRef.current) {
      show(value);
      return;
    }
    const startedAt = Date.now();
    let frame: number | undefined;
    const tick = () => {
      const t = Math.min(1, (Date.now() - startedAt) / countDuration);
      show(pingTweenNumber(from, value, easeOutCubic(t)));
      frame = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [value]);

  return shown;
}

/**
 * The measured DNS latency with its quality word. The number is shown in Latin digits, left to
 * right, like the unit beside it.
 */
export const KlPingBadge = memo(function KlPingBadge({ ms }: KlPingBadgeProps) {
  const { colors, typography } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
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
      <KlText accessible aria-label={`${real}${klPingUnit}${klPingSeparator}${look.word}`}>
        {/* One left-to-right run whatever the paragraph direction: number, unit, separator, word. */}
        <KlText textDirection="ltr">
          <KlText style={[typography.monoSmall, { color: look.ink }]}>{`${number}${klPingUnit}`}</KlText>
          <KlText style={[typography.label, { color: look.ink }]}>{`${klPingSeparator}${look.word}`}</KlText>
        </KlText>
      </KlText>
    </KlAnimatedBox>
  );
});

const styles = StyleSheet.create({
  pill: {
    minHeight: 28,
    paddingHorizontal: 12,
    paddingVertical: 4,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
