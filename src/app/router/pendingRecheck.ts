/**
 * A recheck that a connect link asked for. The link arrives before (and
 * outside) the navigation it causes, so it is parked here and raised by the
 * root once that navigation has been rendered.
 */
export class PendingRecheck {
  private pending = false;
  private readonly listeners = new Set<() => void>();

  raise(): void {
    this.pending = true;
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether one was waiting; it is gone afterwards. */
  take(): boolean {
    const was = this.pending;
    this.pending = false;
    return was;
  }

  /** The returned function stops `onRaise`. */
  subscribe(onRaise: () => void): () => void {
    const entry = () => onRaise();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}

/** The process's one, shared by the system-path hook and the root. */
export const pendingDeepLinkRecheck = new PendingRecheck();
