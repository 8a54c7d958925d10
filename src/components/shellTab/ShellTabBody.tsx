import { KlTickerMode, useKlReducedMotion } from '@kl/design';
import { useIsFocused, useNavigation } from 'expo-router';
import { createContext, use, useEffect, useRef, useState, type ReactNode } from 'react';

import { ShellScrollRegistry } from './shellScrollRegistry';
import { useShellTabReselect } from './ShellTabScope';

const ShellScrollContext = createContext<ShellScrollRegistry | null>(null);

/** The scrollables of the tab root around the caller, or null outside one. */
export function useShellScrollRegistry(): ShellScrollRegistry | null {
  return use(ShellScrollContext);
}

/**
 * Wraps a tab's root screen: a second tap on its tab scrolls the screen back
 * to the top, unless a pushed page covers it (that tap only returns the branch
 * to its root). A covered root counts as hidden, as another tab's would: its
 * clocks pause and its refresh rules see it shown again when the page goes.
 */
export function ShellTabBody({ children }: { children: ReactNode }) {
  const reselect = useShellTabReselect();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const reducedMotion = useKlReducedMotion();
  const reduced = useRef(reducedMotion);
  const [registry] = useState(() => new ShellScrollRegistry());

  useEffect(() => {
    reduced.current = reducedMotion;
  }, [reducedMotion]);

  useEffect(() => {
    if (!reselect) return;
    const stop = reselect.listen(() => {
      if (navigation.isFocused()) registry.scrollAllToTop(reduced.current);
    });
    return () => {
      stop();
      registry.stop();
    };
  }, [reselect, navigation, registry]);

  return (
    <ShellScrollContext value={registry}>
      <KlTickerMode enabled={focused}>{children}</KlTickerMode>
    </ShellScrollContext>
  );
}
