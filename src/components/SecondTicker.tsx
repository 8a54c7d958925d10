import { useKlTheme, useKlTickerMode } from '@kl/design';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { appLifecycleProvider, isForegroundState } from '@/core/platform/lifecycle';
import { useRead } from '@/core/state';
import { schedulerProvider } from '@/core/time/scheduler';

import { runningTimeText } from './runningTimeText';

export interface SecondTickerProps {
  /** When the connection started. */
  readonly since: Date;
  /** The current instant; read on every render. */
  readonly clock: () => Date;
  /** The text's style on top of the label style. */
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/**
 * The running time of a connection, redrawn once a second. It runs no timer while its page is
 * hidden (ticker mode off) or the app is in the background, and redraws at once on return.
 */
export function SecondTicker({ since, clock, style, testID }: SecondTickerProps) {
  const { typography } = useKlTheme();
  const tickingAllowed = useKlTickerMode();
  const lifecycle = useRead(appLifecycleProvider);
  const scheduler = useRead(schedulerProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [foreground, setForeground] = useState(() => {
    const state = lifecycle.current();
    return state === undefined || isForegroundState(state);
  });

  // Coming back sets the flag, which redraws with the current time.
  useEffect(() => lifecycle.listen((state) => setForeground(isForegroundState(state))), [lifecycle]);

  useEffect(() => {
    if (!tickingAllowed || !foreground) return;
    return scheduler.every(1000, redraw);
  }, [tickingAllowed, foreground, scheduler]);

  return (
    <Text testID={testID} style={[typography.label, styles.figures, style]}>
      {runningTimeText(since, clock())}
    </Text>
  );
}

const styles = StyleSheet.create({
  figures: { writingDirection: 'ltr', fontVariant: ['tabular-nums'] },
});
