/*
 * Drives systemScheduler with fake timers to check single, chained and repeating callbacks and
 * their cancellation.
 */
import { MAX_TIMER_DELAY_MS, systemScheduler } from './scheduler';

describe('systemScheduler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fires once after the delay and not after cancel', () => {
    const fired = jest.fn();
    systemScheduler.after(1000, fired);
    const cancelled = jest.fn();
    // The trailing call runs the returned cancel function at once, before any time passes.
    systemScheduler.after(1000, cancelled)();
    jest.advanceTimersByTime(999);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it.each([
    ['just over the 32-bit limit', MAX_TIMER_DELAY_MS + 1],
    ['three times the limit', MAX_TIMER_DELAY_MS * 3],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('does not fire at once for a delay of %s', (_label, delay) => {
    const fired = jest.fn();
    const cancel = systemScheduler.after(delay, fired);
    // This uses up the first step only. For the limit plus one, 1 ms remains and a second timer is
    // armed; infinity is treated as twice the limit, so it is also still waiting.
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS);
    expect(fired).not.toHaveBeenCalled();
    if (Number.isFinite(delay)) {
      jest.advanceTimersByTime(delay - MAX_TIMER_DELAY_MS);
      expect(fired).toHaveBeenCalledTimes(1);
    }
    cancel();
  });

  it('cancels a chained long delay between its steps', () => {
    const fired = jest.fn();
    const cancel = systemScheduler.after(MAX_TIMER_DELAY_MS * 2, fired);
    // The first timer has fired and armed its successor by now, so cancel has to reach the newer
    // handle.
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS + 5);
    cancel();
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS * 2);
    expect(fired).not.toHaveBeenCalled();
  });

  it('repeats until cancelled', () => {
    const tick = jest.fn();
    const cancel = systemScheduler.every(1000, tick);
    // Ticks fall at 1000, 2000 and 3000 ms, which gives the three calls expected below.
    jest.advanceTimersByTime(3500);
    cancel();
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
