import { createContext, use } from 'react';

import type { TabReselectNotifier } from './tabReselectNotifier';

/** Gives everything under one branch of the shell that branch's reselect notifier. */
export const ShellTabScope = createContext<TabReselectNotifier | null>(null);

/** The reselect notifier of the enclosing branch, or null outside the shell. */
export function useShellTabReselect(): TabReselectNotifier | null {
  return use(ShellTabScope);
}
