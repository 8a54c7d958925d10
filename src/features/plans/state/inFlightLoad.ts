import type { AppFailure } from '@/core/failures';

/** What a load or refresh completes with: the call's failure, or nothing. */
export type LoadOutcome = Promise<AppFailure | undefined>;

/** At most one load at a time: callers during a load share its promise. */
export class InFlightLoad {
  private current: LoadOutcome | undefined;

  /** Forgets the running load; its result is then the caller's own business. */
  clear(): void {
    this.current = undefined;
  }

  /** The running load, or a new one from `start`, kept until it settles. */
  share(start: () => LoadOutcome): LoadOutcome {
    if (this.current) return this.current;
    const load = start();
    this.current = load;
    const release = () => {
      if (this.current === load) this.current = undefined;
    };
    load.then(release, release);
    return load;
  }
}
