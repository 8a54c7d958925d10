import {
  countdownRingText,
  KlButton,
  KlCountdownRing,
  KlText,
  useKlTheme,
  useKlTickerMode,
} from '@kl/design';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';
import { useRead } from '@/core/state';
import { schedulerProvider } from '@/core/time/scheduler';

import type { ResendState } from '../form/resendState';
import { untilNextSecond } from './resendTiming';

export interface ResendCountdownProps {
  /** From when a resend is allowed. */
  readonly deadline: Date;
  readonly clock: () => Date;
  readonly resendState: ResendState;
  readonly onResend: () => void;
  /** While a resend is possible and nothing was sent. */
  readonly prompt?: string;
  /** The button once a resend is possible. */
  readonly buttonLabel?: string;
  /** After a successful resend. */
  readonly sentText?: string;
  /** The waiting button's label for m:ss; given, the row is one compact line instead of a ring. */
  readonly labelBuilder?: (time: string) => string;
}

/**
 * The resend row: a disabled button that counts down to the deadline, then the resend. It
 * rebuilds once per shown second with one one-shot timer, and runs none past the deadline or
 * while tickers are off in its part of the screen.
 */
export function ResendCountdown({
  deadline,
  clock,
  resendState,
  onResend,
  prompt,
  buttonLabel,
  sentText,
  labelBuilder,
}: ResendCountdownProps) {
  const t = useTranslations().auth.code;
  const { colors, typography } = useKlTheme();
  const tickersOn = useKlTickerMode();
  const scheduler = useRead(schedulerProvider);
  const [tick, rebuild] = useReducer((n: number) => n + 1, 0);
  const latestClock = useRef(clock);
  useEffect(() => {
    latestClock.current = clock;
  });

  const deadlineMs = deadline.getTime();
  const remaining = deadlineMs - clock().getTime();
  // The ring's full length: what was left when this deadline arrived.
  const [start, setStart] = useState({ deadlineMs, totalMs: Math.max(0, remaining) });
  if (start.deadlineMs !== deadlineMs) setStart({ deadlineMs, totalMs: Math.max(0, remaining) });

  useEffect(() => {
    if (!tickersOn) return;
    const left = deadlineMs - latestClock.current().getTime();
    if (left <= 0) return;
    return scheduler.after(untilNextSecond(left), rebuild);
  }, [tickersOn, deadlineMs, tick, scheduler]);

  const waiting = remaining > 0;
  const sent = resendState.kind === 'sent';
  const time = countdownRingText(remaining);
  const button = (
    <KlButton
      testID="resend-button"
      variant="ghost"
      label={waiting ? (labelBuilder?.(time) ?? t.resendIn(time)) : (buttonLabel ?? t.resend)}
      loading={resendState.kind === 'sending'}
      onPressed={waiting ? undefined : onResend}
    />
  );
  const secondary = [typography.body, { color: colors.textSecondary }];

  if (labelBuilder !== undefined) {
    return (
      <View style={styles.line}>
        <KlText aria-live="polite" accessibilityLiveRegion="polite" style={[secondary, styles.centred]}>
          {sent ? (sentText ?? t.resent) : (prompt ?? t.resendPrompt)}
        </KlText>
        {button}
      </View>
    );
  }
  return (
    <View>
      {sent && (
        <KlText
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[typography.caption, styles.centred, { color: colors.info }]}
        >
          {sentText ?? t.resent}
        </KlText>
      )}
      <View style={styles.line}>
        {waiting ? (
          <KlCountdownRing
            deadline={deadline}
            total={start.totalMs}
            clock={clock}
            semanticLabel={t.resendRingLabel}
            size={48}
          />
        ) : (
          <KlText style={[secondary, styles.centred]}>{prompt ?? t.resendPrompt}</KlText>
        )}
        {button}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  centred: { textAlign: 'center' },
});
