import { useKlTickerModeNotifier } from '@kl/design';
import { useEffect, useReducer } from 'react';

/**
 * Renders the caller again each time its page is shown again, so what it reads of the clock
 * is fresh then; hiding the page costs nothing.
 */
export function useRebuildWhenShown(): void {
  const notifier = useKlTickerModeNotifier();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let shown = notifier.value;
    return notifier.subscribe((visible) => {
      if (visible && !shown) rebuild();
      shown = visible;
    });
  }, [notifier]);
}
