import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ObservableValue } from '../haptics/observableValue';

/** Whether the animation clocks of a subtree may run; read-only for the subtree itself. */
export interface KlTickerModeNotifier {
  readonly value: boolean;
  subscribe(listener: (value: boolean) => void): () => void;
}

// Outside any switch, clocks run; nothing ever turns this one off.
const alwaysOn: KlTickerModeNotifier = new ObservableValue(true);

const KlTickerModeContext = createContext<KlTickerModeNotifier>(alwaysOn);

export interface KlTickerModeProps {
  /** Off pauses every clock below; a subtree is on only while every switch above it is on. */
  readonly enabled: boolean;
  readonly children: ReactNode;
}

/**
 * The per-subtree switch that pauses animation clocks and second tickers: the tab stack turns
 * it off for hidden tab bodies, which stay mounted.
 */
export function KlTickerMode({ enabled, children }: KlTickerModeProps) {
  const parent = useContext(KlTickerModeContext);
  const [own] = useState(() => new ObservableValue(enabled && parent.value));
  useLayoutEffect(() => {
    const follow = () => {
      own.set(enabled && parent.value);
    };
    follow();
    return parent.subscribe(follow);
  }, [enabled, parent, own]);
  return <KlTickerModeContext value={own}>{children}</KlTickerModeContext>;
}

/** The switch of the surrounding tree, for views that react to its changes themselves. */
export function useKlTickerModeNotifier(): KlTickerModeNotifier {
  return useContext(KlTickerModeContext);
}

/** Whether clocks may run here; re-renders the caller when that changes. */
export function useKlTickerMode(): boolean {
  const notifier = useContext(KlTickerModeContext);
  return useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.value,
    () => notifier.value,
  );
}
