import { useKlTickerMode } from '@kl/design';
import { useEffect, useReducer, useState, type ReactNode } from 'react';

import { appLifecycleProvider, isForegroundState } from '@/core/platform/lifecycle';
import { useRead } from '@/core/state';
import { schedulerProvider } from '@/core/time/scheduler';

import { runningTimeText } from './runningTimeText';

export interface SecondTickerProps {
  /** When the connection started. */
  readonly since: Date;
  /** The current instant; read on every render. */
  readonly clock: () => Date;
  /** Draws the running time ("۰۱:۰۲:۰۳"); called again on every redraw. */
  readonly children: (time: string) => ReactNode;
}

/**
 * The running time of a connection, handed once a second to the part that shows it (so the part
 * can give it to its accessibility node as well). It runs no timer while its page is hidden
 * (ticker mode off) or the app is in the background, and redraws at once on return.
 */
export function SecondTicker({ since, clock, children }: SecondTickerProps) {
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

  return children(runningTimeText(since, clock()));
}
