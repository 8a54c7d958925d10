import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useRouteCurrent } from '@/components/screen/useRouteCurrent';

/**
 * Takes the system back action while `onBack` is given and the caller's screen is the one in
 * front (a kit sheet above it takes its own back); without `onBack` the platform's usual back
 * applies.
 */
export function useSystemBack(onBack: (() => void) | undefined): void {
  const current = useRouteCurrent();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const active = current && onBack !== undefined;
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
