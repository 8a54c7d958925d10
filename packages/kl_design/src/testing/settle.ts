import { setImmediate as nextTurn } from 'node:timers';

/**
 * Lets every promise job that is ready run, however long its chain: it waits for the event
 * loop's next turn, which the microtask queue drains before. It takes the timers module's own
 * function, which fake timers leave alone, and runs no timer.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => nextTurn(resolve));
}
