import type { ObservableValue } from '@kl/design/haptics/observableValue';
import { useCallback, useSyncExternalStore } from 'react';

/** The current value of an observable, re-rendering only the caller when it changes. */
export function useObserved<T>(observable: ObservableValue<T>): T {
  const subscribe = useCallback((onChange: () => void) => observable.subscribe(onChange), [observable]);
  return useSyncExternalStore(
    subscribe,
    () => observable.value,
    () => observable.value,
  );
}
