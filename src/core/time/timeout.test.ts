/*
 * Races deferred work against a limit under fake timers, covering work that finishes, fails or
 * arrives late, and checks that early outcomes leave no timer pending.
 */
import { deferred } from './deferred';
import { systemScheduler } from './scheduler';
import { withTimeout } from './timeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the value of work that finishes first and clears its timer', async () => {
    const work = deferred<string>();
    const outcome = withTimeout(work.promise, 300, systemScheduler);
    // The async variant also lets promise callbacks run, which the outcome depends on.
    await jest.advanceTimersByTimeAsync(299);
    work.resolve('done');
    await expect(outcome).resolves.toEqual({ timedOut: false, value: 'done' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('times out at the limit without waiting for slow work', async () => {
    const work = deferred<string>();
    let settled: unknown;
    // The outcome is stored rather than awaited, so the test can see that it is still pending at
    // 299 ms.
    void withTimeout(work.promise, 300, systemScheduler).then((o) => (settled = o));
    await jest.advanceTimersByTimeAsync(299);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ timedOut: true });
  });

  it('passes on a rejection that comes before the limit', async () => {
    const failure = new Error('decode failed');
    await expect(withTimeout(Promise.reject(failure), 300, systemScheduler)).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a rejection after the limit (no unhandled rejection)', async () => {
    const work = deferred<string>();
    const outcome = withTimeout(work.promise, 10, systemScheduler);
    await jest.advanceTimersByTimeAsync(10);
    // The limit has already settled the outcome. The rejection still reaches the handler attached
    // to the work, so it counts as handled, and the deferred drops it.
    work.reject(new Error('too late'));
    await expect(outcome).resolves.toEqual({ timedOut: true });
  });
});
