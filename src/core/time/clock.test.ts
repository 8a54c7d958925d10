/*
 * Checks the wall clock and the monotonic clock, both read through providers. Containers show that
 * an override replaces the wall clock and that separate containers share one stopwatch, while
 * startStopwatch is tested directly with a hand-driven millisecond source.
 */
import { clockNow, clockProvider, monotonicClockProvider, monotonicNow, startStopwatch } from './clock';

import { provider } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';

describe('clockNow', () => {
  it('reads the overridden clock through a provider ref', () => {
    const fixed = new Date('2026-03-20T10:00:00Z');
    const stamped = provider('stampedProvider', (ref) => clockNow(ref));
    const c = createTestContainer({ overrides: [clockProvider.overrideWithValue(() => fixed)] });
    expect(c.read(stamped)).toBe(fixed);
  });

  it('gives the system time by default', () => {
    jest.useFakeTimers({ now: new Date('2026-01-02T03:04:05Z') });
    try {
      expect(clockNow(createTestContainer()).toISOString()).toBe('2026-01-02T03:04:05.000Z');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('startStopwatch', () => {
  it('counts whole microseconds from the moment it starts', () => {
    let ms = 5_000;
    const elapsed = startStopwatch(() => ms);
    expect(elapsed()).toBe(0);
    ms += 1.5;
    expect(elapsed()).toBe(1_500);
    // The source now stands 1.5004 ms past its origin, which is 1500.4 microseconds; rounding down
    // keeps 1500.
    ms += 0.0004;
    expect(elapsed()).toBe(1_500);
    ms += 2_000;
    expect(elapsed()).toBe(2_001_500);
  });
});

describe('monotonicClockProvider', () => {
  it('is one process-wide stopwatch, shared by every container', () => {
    jest.useFakeTimers();
    try {
      const first = createTestContainer();
      const before = monotonicNow(first);
      jest.advanceTimersByTime(250);
      const second = createTestContainer();
      // `keepAlive` works within one container, so the equality across two containers rests on the
      // module-level stopwatch.
      expect(second.read(monotonicClockProvider)).toBe(first.read(monotonicClockProvider));
      // Only the difference is checked, since the origin lies at the first read: 250 ms make
      // 250,000 microseconds.
      expect(monotonicNow(second) - before).toBe(250_000);
    } finally {
      jest.useRealTimers();
    }
  });
});
