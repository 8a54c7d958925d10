import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { klActiveOf, type KlAppStateSource } from './klAppActive';

/**
 * Whether the app is in the foreground, re-rendering on a change. The kit keeps this one small
 * hook of its own, since it imports nothing from the app's lifecycle layer; an unknown state
 * counts as active.
 */
export function useKlAppActive(source: KlAppStateSource = AppState): boolean {
  const [active, setActive] = useState(() => klActiveOf(source.currentState) ?? true);
  useEffect(() => {
    const follow = (state: string) => {
      const next = klActiveOf(state);
      if (next !== undefined) setActive(next);
    };
    follow(source.currentState ?? '');
    const subscription = source.addEventListener('change', follow);
    return () => subscription.remove();
  }, [source]);
  return active;
}
