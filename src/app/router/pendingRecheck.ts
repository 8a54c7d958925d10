import { systemScheduler, type Scheduler } from '@/core/time/scheduler';

/**
 * A recheck that a connect link asked for. The link arrives before (and
 * outside) the navigation it causes, so it is parked here and raised by the
 * root once that navigation has been rendered.
 */
export class PendingRecheck {
  constructor(private readonly scheduler: Scheduler) {}

  private pending = false;
  private raises = 0;
  private readonly listeners = new Set<() => void>();

  /** Counts the raises, so a view can re-render for each. */
  get version(): number {
    return this.raises;
  }

  /**
   * Parks a recheck. Listeners hear of it only on the next task: the link is
   * followed by its navigation within this one, and the root must see that first.
   */
  raise(): void {
    this.pending = true;
    this.scheduler.after(0, () => {
      this.raises += 1;
      for (const listener of [...this.listeners]) listener();
    });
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
export const pendingDeepLinkRecheck = new PendingRecheck(systemScheduler);
