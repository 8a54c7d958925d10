import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';

import { useWatch } from '@/core/state';

import { redirectInputsProvider } from './redirectInputsProvider';
import { redirectTarget } from './redirectTarget';

/** Builds its pages only where the redirect lets the user be, so nothing of them starts for nobody. */
export function RedirectGate({ children }: { children: ReactNode }) {
  const inputs = useWatch(redirectInputsProvider);
  const pathname = usePathname();
  return redirectTarget(inputs, pathname) === 'stay' ? children : null;
}
