import { useIsFocused, usePathname } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { useWatch } from '@/core/state';

import { redirectInputsProvider } from './redirectInputsProvider';
import { redirectTarget } from './redirectTarget';

/**
 * Builds a page of the app's page stack once it is shown where the redirect
 * lets the user be, and keeps it from then on. A cold start on any path draws
 * the splash first and starts nothing of the page it was sent away from, while
 * a page the redirect leaves stays drawn until it is gone.
 */
export function PageRedirectGate({ children }: { children: ReactNode }) {
  const inputs = useWatch(redirectInputsProvider);
  const pathname = usePathname();
  // The location is this page's only while it is the one shown; a page on its way out reads the next.
  const allowed = useIsFocused() && redirectTarget(inputs, pathname) === 'stay';
  const [built, setBuilt] = useState(allowed);
  if (allowed && !built) setBuilt(true);
  return built || allowed ? children : null;
}
