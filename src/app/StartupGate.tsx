import { useEffect, useState, type ReactNode } from 'react';

import type { Override } from '@/core/state';

interface StartupGateProps {
  readonly start: () => Promise<readonly Override[] | undefined>;
  /** Builds the app once start-up has given the root scope's overrides. */
  readonly children: (overrides: readonly Override[]) => ReactNode;
}

/** Shows nothing of the app's own until start-up has finished, and nothing at all if it failed. */
export function StartupGate({ start, children }: StartupGateProps) {
  const [overrides, setOverrides] = useState<readonly Override[]>();
  useEffect(() => {
    void start().then((result) => {
      if (result) setOverrides(result);
    });
  }, [start]);
  return overrides ? children(overrides) : null;
}
