import { useEffect, type ReactNode } from 'react';

import { useContainer } from '@/core/state';

import { keepSession } from './keepSession';

/** Shows the rest of the app unchanged while it keeps the session (see `keepSession`). */
export function SessionKeeper({ children }: { children: ReactNode }) {
  const container = useContainer();
  useEffect(() => keepSession(container), [container]);
  return children;
}
