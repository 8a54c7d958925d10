/*
 * Checks that each way of stopping in `ConnectionStop` drops its closing state when a newer
 * attempt begins while the tunnel's stop is pending. The harness stands in for the owner with a
 * plain attempt counter and records each state set, and a deferred promise keeps the stop open
 * until the test ends it.
 */
import { deferred } from '@/core/time/deferred';

import { ConnectConnected, ConnectFailed, ConnectPreparing, type ConnectState } from '../models/connectState';
import { ConnectionStop } from './connectionStop';

/** A stop over a tunnel whose stop ends when the test says, and a controller whose attempts it counts. */
function stopHarness() {
  // Starts connected because `disconnect()` returns at once from idle, failed or disconnecting,
  // and the sign-out's stop shows no disconnecting state from idle or failed.
  let state: ConnectState = new ConnectConnected({
    planId: 7,
    since: new Date('2026-03-01T10:00:00Z'),
    upstreamDown: false,
    autoDisconnect: false,
  });
  let attempt = 0;
  const stopped = deferred<boolean>();
  const states: string[] = [];
  const setState = (next: ConnectState) => {
    state = next;
    states.push(next.toString());
  };
  const stop = new ConnectionStop(
    {
      state: () => state,
      emit: setState,
      fail: setState,
      isCurrent: (candidate) => candidate === attempt,
      newAttempt: () => (attempt += 1),
    },
    { stopAndConfirm: () => stopped.promise, stopOrLog: () => stopped.promise },
  );
  return {
    stop,
    states,
    /** Another step takes a new attempt while the stop waits, and shows its own state. */
    takeOver(next: ConnectState) {
      attempt += 1;
      setState(next);
    },
    endStop: () => stopped.resolve(true),
  };
}

describe('ConnectionStop', () => {
  it.each<[string, (stop: ConnectionStop) => Promise<void>]>([
    ['a stop that fails', (stop) => stop.stopThenFail(new ConnectFailed('addressNotPublic'))],
    ['a stop to idle', (stop) => stop.stopToIdle()],
    ['a disconnect', (stop) => stop.disconnect()],
    ['the sign-out’s stop', (stop) => stop.stopForSignOut()],
  ])('ends %s without its last state once a newer attempt took over', async (_name, run) => {
    const h = stopHarness();
    // Not awaited: the call runs up to the pending stop, having taken attempt 1 and shown
    // disconnecting. `takeOver` then makes it 2, so `isCurrent(1)` is false when the stop ends.
    const done = run(h.stop);
    h.takeOver(ConnectPreparing.instance);
    h.endStop();
    await done;
    expect(h.states).toEqual(['ConnectDisconnecting', 'ConnectPreparing']);
  });
});
