import type { AppLifecycle } from './appLifecycle';

// Plain Node (the logic tests) has no app around it: the state stays unknown.
// Metro picks the `.native` and `.web` files, which read the toolkit's AppState.
export const platformAppLifecycle: AppLifecycle = {
  current: () => undefined,
  listen: () => () => undefined,
};
