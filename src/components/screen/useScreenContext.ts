import { showKlToast } from '@kl/design';
import { useEffect, useRef, useState } from 'react';

import type { ScreenContext } from './screenContext';

/** The calling view as a screen context: mounted until it unmounts, toasting in the kit's overlay. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(true);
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
