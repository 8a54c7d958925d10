import { showKlToast } from '@kl/design';
import { useEffect, useRef, useState } from 'react';

import type { ScreenContext } from '@/features/plans';

/** The calling view as the screen an action reports to: mounted until it leaves, toasting in the overlay. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [screen] = useState<ScreenContext>(() => ({
    get mounted() {
      return mounted.current;
    },
    showToast: showKlToast,
  }));
  return screen;
}
