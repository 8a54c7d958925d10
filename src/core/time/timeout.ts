import { deferred } from './deferred';
import type { Scheduler } from './scheduler';

/** The outcome of work raced against a time limit. */
export type Timed<T> = { readonly timedOut: false; readonly value: T } | { readonly timedOut: true };

/**
 * Waits for `work` at most `limitMs` on `scheduler`. A rejection of `work`
 * before the limit rejects the result; after the limit the work is left to
 * finish on its own (it is not cancelled) and its outcome is ignored.
 */
export function withTimeout<T>(work: Promise<T>, limitMs: number, scheduler: Scheduler): Promise<Timed<T>> {
  const outcome = deferred<Timed<T>>();
  const cancel = scheduler.after(limitMs, () => outcome.resolve({ timedOut: true }));
  work.then(
    (value) => {
      cancel();
      outcome.resolve({ timedOut: false, value });
    },
    (error: unknown) => {
      cancel();
      outcome.reject(error);
    },
  );
  return outcome.promise;
}
