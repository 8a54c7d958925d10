import { isForegroundState, type AppLifecycle } from './appLifecycle';

/** One event each time the app comes back to the foreground. */
export interface AppResumeStream {
  /** The returned function stops `onResume`. */
  listen(onResume: () => void): () => void;
}

/**
 * A broadcast of resumes over one lifecycle listener. A resume is a move into
 * the resumed state from a state off screen; leaving a system dialog
 * (inactive → resumed) is not one.
 */
export class BroadcastResumeStream implements AppResumeStream {
  private readonly listeners = new Set<() => void>();
  private stopLifecycle: (() => void) | undefined;
  private wasForeground: boolean;

  constructor(lifecycle: AppLifecycle) {
    const current = lifecycle.current();
    this.wasForeground = current === undefined || isForegroundState(current);
    this.stopLifecycle = lifecycle.listen((state) => {
      const foreground = isForegroundState(state);
      const resumed = state === 'resumed' && !this.wasForeground;
      this.wasForeground = foreground;
      if (resumed) for (const listener of [...this.listeners]) listener();
    });
  }

  listen(onResume: () => void): () => void {
    if (this.stopLifecycle === undefined) return () => undefined;
    // A wrapper per call, so the same function listening twice is two listeners.
    const entry = () => onResume();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Stops the lifecycle listener; later `listen` calls hear nothing. */
  close(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.listeners.clear();
  }
}
