import { provider } from '@/core/state';

/** Cancels a scheduled callback; calling it again does nothing. */
export type Cancel = () => void;

/** Timers behind one interface, so tests drive them with fake timers or a fake of their own. */
export interface Scheduler {
  /** Runs `callback` once after `delayMs`; delays past the platform's 32-bit limit are chained. */
  after(delayMs: number, callback: () => void): Cancel;
  /** Runs `callback` every `periodMs` until cancelled. */
  every(periodMs: number, callback: () => void): Cancel;
}

/** The largest delay a JavaScript timer takes without firing at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

export const systemScheduler: Scheduler = {
  after(delayMs, callback) {
    let handle: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    const arm = (remaining: number) => {
      const step = Math.min(Math.max(0, remaining), MAX_TIMER_DELAY_MS);
      handle = setTimeout(() => {
        if (cancelled) return;
        if (remaining > step) arm(remaining - step);
        else callback();
      }, step);
    };
    arm(Number.isFinite(delayMs) ? delayMs : MAX_TIMER_DELAY_MS * 2);
    return () => {
      cancelled = true;
      if (handle !== undefined) clearTimeout(handle);
    };
  },
  every(periodMs, callback) {
    const handle = setInterval(callback, Math.min(Math.max(1, periodMs), MAX_TIMER_DELAY_MS));
    return () => clearInterval(handle);
  },
};

export const schedulerProvider = provider<Scheduler>('schedulerProvider', () => systemScheduler, {
  keepAlive: true,
});
