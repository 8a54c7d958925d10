/**
 * Where the app stands in its platform's life cycle. Android reports only
 * resumed and paused through the toolkit; the other states keep the names the
 * rest of the app reasons in (a hidden app, an inactive one behind a system dialog).
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app's lifecycle as one value and its changes. */
export interface AppLifecycle {
  /** Undefined until the platform has told. */
  current(): AppLifecycleState | undefined;
  /** Calls `onChange` with each new state; the returned function stops it. */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

/** Whether a state counts as on screen: resumed or inactive (a system dialog on top). */
export function isForegroundState(state: AppLifecycleState): boolean {
  return state === 'resumed' || state === 'inactive';
}
