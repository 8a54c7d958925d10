/*
 * Drives the recheck loop with passes that end only when a test settles them, so requests and
 * rebuilds can be placed at exact points of a running pass. The harness holds the state, build
 * token and attempt count that the loop's owner reads and changes. One test covers a rebuild
 * during a pass, the other a pass that throws.
 */
import { captureAppLog } from '@/core/log/captureAppLog';
import { deferred, type Deferred } from '@/core/time/deferred';

import { ConnectConnected, ConnectReconnecting, type ConnectState } from '../models/connectState';
import { RecheckLoop } from './recheckLoop';

const connection = new ConnectConnected({
  planId: 7,
  since: new Date('2026-03-01T10:00:00Z'),
  upstreamDown: false,
  autoDisconnect: false,
});

interface PassRun {
  readonly dnsSilent: boolean;
  readonly done: Deferred<void>;
}

/** A loop over a pass whose runs the test ends one by one, and a controller that can rebuild. */
function loopHarness() {
  let state: ConnectState = connection;
  let token = {};
  let attempt = 0;
  const runs: PassRun[] = [];
  const starts: Deferred<PassRun>[] = [];
  // Whichever side asks first creates the deferred, so a test may await a pass before or after the
  // loop starts it.
  const startOf = (index: number) => (starts[index] ??= deferred<PassRun>());
  const loop = new RecheckLoop(
    {
      state: () => state,
      emit: (next) => (state = next),
      newAttempt: () => (attempt += 1),
      mounted: () => true,
      buildToken: () => token,
      // Tokens are compared by identity, so the fresh empty object from a rebuild is enough to end
      // the old one.
      alive: (candidate) => candidate === token,
    },
    {
      tunnel: () => {
        throw new Error('no tunnel in these tests');
      },
      timings: () => {
        throw new Error('no timings in these tests');
      },
      scheduler: () => {
        throw new Error('no scheduler in these tests');
      },
    },
    {
      run: (dnsSilent) => {
        const run = { dnsSilent, done: deferred<void>() };
        startOf(runs.length).resolve(run);
        runs.push(run);
        return run.done.promise;
      },
    },
  );
  return {
    loop,
    runs,
    /** The pass with this index (from 0), once the loop has started it. */
    pass: (index: number) => startOf(index).promise,
    state: () => state,
    setState: (next: ConnectState) => (state = next),
    attempt: () => attempt,
    /** The controller built again: a new token and reset loop fields, as its build does. */
    rebuild() {
      token = {};
      loop.reset();
    },
  };
}

describe('RecheckLoop', () => {
  it('leaves the loop of a new build alone when a pass of the abandoned loop ends late', async () => {
    const h = loopHarness();
    const old = h.loop.recheck();
    const abandoned = await h.pass(0);
    h.rebuild();
    const current = h.loop.recheck();
    expect(current).not.toBe(old);
    const running = await h.pass(1);
    // The old loop holds sequence 1; the reset made it 2 and the second request 3, so this loop
    // returns before it can clear the new loop's fields.
    abandoned.done.resolve();
    await old;
    // The new build's loop still runs: a request shares its future and queues one pass.
    expect(h.loop.recheck()).toBe(current);
    running.done.resolve();
    (await h.pass(2)).done.resolve();
    await current;
    expect(h.runs).toHaveLength(3);
  });

  it('logs a pass that throws, returns to the connection it examined and runs the pass asked for meanwhile', async () => {
    const log = captureAppLog();
    const h = loopHarness();
    const future = h.loop.recheck();
    const broken = await h.pass(0);
    // Pass 0 has already taken its flag as false, so this quiet-DNS request can only reach pass 1.
    void h.loop.recheck(true);
    // Recovery emits the previous connection only from a reconnecting state, so the state must
    // change before the pass is rejected.
    h.setState(new ConnectReconnecting('ipChanged', connection));
    broken.done.reject(new Error('pass broke'));
    const next = await h.pass(1);
    expect(log.lines.slice(0, 2)).toEqual(['Recheck failed', 'Error: pass broke']);
    expect(h.state()).toBe(connection);
    expect(h.attempt()).toBe(1);
    expect(next.dnsSilent).toBe(true);
    next.done.resolve();
    await future;
    expect(h.runs).toHaveLength(2);
  });
});
