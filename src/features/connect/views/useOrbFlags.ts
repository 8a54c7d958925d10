import { useCallback, useEffect, useRef, useState } from 'react';

import { useRead } from '@/core/state';
import type { Cancel } from '@/core/time/scheduler';
import { schedulerProvider } from '@/core/time/scheduler';

import type { ConnectState } from '../models/connectState';
import { nextOrbQuiet } from './orbQuiet';

const failureFlashMs = 1000;

/**
 * The orb's two flags that follow the connect state's changes rather than the state itself:
 * quiet (no haptic, no burst) and the failure flash, the error look for a second after a failure.
 */
export function useOrbFlags(initial: ConnectState) {
  const scheduler = useRead(schedulerProvider);
  const [quiet, setQuiet] = useState(() => nextOrbQuiet(false, undefined, initial));
  const [flash, setFlash] = useState(false);
  const flashTimer = useRef<Cancel | undefined>(undefined);
  useEffect(
    () => () => {
      // Once the screen is gone its timer does nothing.
      flashTimer.current?.();
      flashTimer.current = undefined;
    },
    [],
  );

  const onConnectState = useCallback(
    (previous: ConnectState | undefined, next: ConnectState) => {
      setQuiet((was) => nextOrbQuiet(was, previous, next));
      if (next.kind !== 'failed' || previous?.kind === 'failed') return;
      flashTimer.current?.();
      setFlash(true);
      flashTimer.current = scheduler.after(failureFlashMs, () => {
        flashTimer.current = undefined;
        setFlash(false);
      });
    },
    [scheduler],
  );

  return { quiet, flash, onConnectState };
}
