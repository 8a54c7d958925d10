/*
 * Checks how a tunnel start ends when its attempt goes stale or a newer start takes over. The
 * harness keeps each start's reply pending until a test resolves it, so replies and phases can
 * arrive in a chosen order. Fake timers keep the start wait from running out by itself and let a
 * test count pending timers.
 */
import { deferred, type Deferred } from '@/core/time/deferred';
import { systemScheduler } from '@/core/time/scheduler';

import { connectTimings } from '../models/connectTimings';
import type { TunnelService, TunnelStartAnswer } from '../tunnel/tunnelService';
import { TunnelSnapshotView } from '../tunnel/tunnelSnapshotView';
import { TunnelStart } from '../tunnel/tunnelStart';
import { TunnelCommands } from './tunnelCommands';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const unused = () => Promise.reject(new Error('not used by these tests'));

/** Commands over a tunnel whose start answers come when the test gives them, and a settable attempt. */
function commandsHarness() {
  let attempt = 1;
  const answers: Deferred<TunnelStartAnswer>[] = [];
  const tunnel: TunnelService = {
    events: { listen: () => () => undefined },
    current: unused,
    start: () => {
      // Replies are stored in call order: index 0 belongs to the first start, index 1 to the
      // second.
      const answer = deferred<TunnelStartAnswer>();
      answers.push(answer);
      return answer.promise;
    },
    stop: unused,
    isPrepared: unused,
    requestPermission: unused,
    privateDnsStrict: unused,
    upstreamRecheckDone: unused,
  };
  const commands = new TunnelCommands(
    { isCurrent: (candidate) => candidate === attempt },
    {
      tunnel: () => tunnel,
      timings: () => connectTimings,
      scheduler: () => systemScheduler,
      probeName: () => 'probe.kalvor.app',
      usableNow: () => true,
    },
  );
  return {
    commands,
    answers,
    newAttempt: () => (attempt += 1),
  };
}

const start = new TunnelStart(7, '10.0.0.1', undefined, undefined, 'probe.kalvor.app', false);
const running = new TunnelSnapshotView({ phase: 'running', planId: 7 });

describe('TunnelCommands.start', () => {
  it('ends with none at the reply of a start whose attempt went stale, without waiting for a phase', async () => {
    const h = commandsHarness();
    const result = h.commands.start(1, start);
    // The start has already called the tunnel synchronously, so its reply is pending when the
    // attempt moves from 1 to 2.
    h.newAttempt();
    h.answers[0]?.resolve('accepted');
    await expect(result).resolves.toBeUndefined();
    // A pending timer here would mean the stale start had gone on to its bounded wait.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves a newer start waiting for its phase when an older start’s reply comes late', async () => {
    const h = commandsHarness();
    const older = h.commands.start(1, start);
    h.newAttempt();
    const newer = h.commands.start(2, start);
    // The older start clears the shared waiter only if it is still its own; here the newer start
    // has replaced it.
    h.answers[0]?.resolve('accepted');
    await expect(older).resolves.toBeUndefined();
    expect(h.commands.startWaiting).toBe(true);
    // The phase comes before the reply on purpose: the waiter keeps the snapshot until the
    // accepted start reads it.
    h.commands.settleStart(running);
    h.answers[1]?.resolve('accepted');
    await expect(newer).resolves.toBe(running);
  });
});
