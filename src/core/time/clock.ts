import { provider, type Ref } from '@/core/state';

/** The current wall-clock instant. */
export type WallClock = () => Date;

/** Elapsed time on one stopwatch, in microseconds; never goes back. */
export type MonotonicClock = () => number;

/** A reference that can read providers: a provider's `ref` or a notifier's `this.ref`. */
type Reader = Pick<Ref, 'read'>;

export const clockProvider = provider<WallClock>('clockProvider', () => () => new Date(), {
  keepAlive: true,
});

/** The current time as the app sees it; tests replace the whole clock through `clockProvider`. */
export function clockNow(ref: Reader): Date {
  return ref.read(clockProvider)();
}

/** Milliseconds from an arbitrary origin that only moves forward. */
export type MillisecondSource = () => number;

const performanceNow: MillisecondSource = () => performance.now();

/** Starts a stopwatch on `source` now; it never stops or resets. */
export function startStopwatch(source: MillisecondSource = performanceNow): MonotonicClock {
  const origin = source();
  return () => Math.floor((source() - origin) * 1000);
}

let processStopwatch: MonotonicClock | undefined;

/** One stopwatch for the whole process, started the first time anything reads this provider. */
export const monotonicClockProvider = provider<MonotonicClock>(
  'monotonicClockProvider',
  () => (processStopwatch ??= startStopwatch()),
  { keepAlive: true },
);

/** Elapsed microseconds on the monotonic clock. */
export function monotonicNow(ref: Reader): number {
  return ref.read(monotonicClockProvider)();
}
