/*
 * Drives the simulated tunnel through consent, start, stop, expiry and quiet episodes on a fake
 * clock. Most tests subscribe a recorder first, advance the timers by exact amounts, and then
 * compare the pushed events or the current snapshot. The tunnel's delays are fixed in one helper,
 * so the millisecond figures in the tests follow from them.
 */
import { StopReason, type TunnelEvent } from '@kl/tunnel';

import { aTunnelConfig } from '../../testing/tunnelConfigFixture';

import { SimulatedTunnel } from './simulatedTunnel';

const config = aTunnelConfig;

function recorded(tunnel: SimulatedTunnel): string[] {
  const seen: string[] = [];
  // Flattens an event to a short text, so one array comparison checks order, phase and stop reason
  // together. The reason stays on later snapshots too, since a new start does not clear it.
  const describe = (event: TunnelEvent) =>
    event.type === 'phase'
      ? `phase ${event.snapshot?.phase.name ?? '?'}${event.snapshot?.lastStopReason ? ` (${event.snapshot.lastStopReason.name})` : ''}`
      : event.type === 'upstreamDown'
        ? `upstreamDown ${event.episode ?? '?'}`
        : event.type;
  tunnel.onEvent((event) => seen.push(describe(event)));
  return seen;
}

function consenting(): SimulatedTunnel {
  const tunnel = new SimulatedTunnel({ startDelayMs: 300, stopDelayMs: 100, statsEveryMs: 1000 });
  tunnel.grantConsent();
  return tunnel;
}

describe('SimulatedTunnel', () => {
  beforeEach(() => {
    // Fakes Date as well as the timers, because the tunnel reads the time for its start moment and
    // for the expiry delay.
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks for consent once; the dialog answer sticks', () => {
    const tunnel = new SimulatedTunnel();
    tunnel.answerConsentDialog(false);
    expect([tunnel.isPrepared(), tunnel.requestPermission()]).toEqual([false, false]);
    tunnel.answerConsentDialog(true);
    // The request comes first in the array because it is what grants the consent; isPrepared only
    // reads it.
    expect([tunnel.requestPermission(), tunnel.isPrepared()]).toEqual([true, true]);
  });

  it('starts through starting to running, then stops by user action', () => {
    const tunnel = consenting();
    const seen = recorded(tunnel);
    tunnel.start(config());
    expect(tunnel.current().phase.name).toBe('starting');
    jest.advanceTimersByTime(300);
    // The start moment is taken when the start delay has run out, not when start is called.
    expect(tunnel.current().sinceEpochMs).toBe(Date.UTC(2026, 0, 1) + 300);
    tunnel.stop();
    jest.advanceTimersByTime(100);
    expect(seen).toEqual(['phase starting', 'phase running', 'phase stopping', 'phase stopped (userAction)']);
    expect(tunnel.current().planId).toBeNull();
  });

  it('takes new plan values while running without leaving the running phase', () => {
    const tunnel = consenting();
    tunnel.start(config());
    jest.advanceTimersByTime(300);
    const since = tunnel.current().sinceEpochMs;
    // Subscribed only now, so the phases of the first start are not in the list.
    const seen = recorded(tunnel);
    tunnel.start(config({ primaryDns: '185.51.200.9' }));
    expect(seen).toEqual(['phase running']);
    expect([tunnel.current().primaryDns, tunnel.current().sinceEpochMs]).toEqual(['185.51.200.9', since]);
  });

  it.each([
    ['a scripted failure', (t: SimulatedTunnel) => t.failNextStart(StopReason.error), 'error'],
    ['missing consent', (t: SimulatedTunnel) => t.revokeConsent(), 'revoked'],
  ])('ends a start in the stopped phase on %s', (_, script, reason) => {
    const tunnel = consenting();
    // Scripted before recording; revoking consent on a stopped tunnel pushes no event anyway.
    script(tunnel);
    const seen = recorded(tunnel);
    tunnel.start(config());
    jest.advanceTimersByTime(300);
    expect(seen).toEqual(['phase starting', `phase stopped (${reason})`]);
  });

  it('stops as expired when the plan ends', () => {
    const tunnel = consenting();
    const seen = recorded(tunnel);
    // The tunnel runs from 300 ms, so the expiry timer is set for the remaining 4700 ms and fires
    // at exactly 5000.
    tunnel.start(config({ expiresAtEpochMs: Date.UTC(2026, 0, 1) + 5000 }));
    jest.advanceTimersByTime(4999);
    expect(tunnel.current().phase.name).toBe('running');
    jest.advanceTimersByTime(1);
    expect(seen.at(-1)).toBe('phase stopped (expired)');
  });

  it('counts answered traffic, then failures while the plan DNS is quiet', () => {
    const tunnel = consenting();
    const stats: [number, number, number][] = [];
    tunnel.onEvent((e) => {
      if (e.stats) stats.push([e.stats.lastRttMs, e.stats.queries, e.stats.consecutiveFailures]);
    });
    tunnel.start(config());
    // Ticks fall at 1300 and 2300 ms with 4 queries each: 28 + 0 = 28, then 28 + 3 = 31. The third
    // tick is quiet, so it has no round trip and 4 failures.
    jest.advanceTimersByTime(300 + 2000);
    tunnel.upstreamDown();
    jest.advanceTimersByTime(1000);
    expect(stats).toEqual([
      [28, 4, 0],
      [31, 8, 0],
      [0, 12, 4],
    ]);
  });

  it('numbers quiet episodes and, with automatic disconnect, stops after an acknowledged one', () => {
    const tunnel = consenting();
    const seen = recorded(tunnel);
    tunnel.start(config({ autoDisconnectOnFailure: true }));
    jest.advanceTimersByTime(300);
    expect(tunnel.upstreamDown()).toBe(1);
    tunnel.recoverUpstream();
    // Episode 1 has already recovered, so its acknowledgement is recorded but does not stop the
    // tunnel. Episode 2 is still quiet when acknowledged, and that does.
    tunnel.upstreamRecheckDone(1);
    expect(tunnel.current().phase.name).toBe('running');
    expect(tunnel.upstreamDown()).toBe(2);
    tunnel.upstreamRecheckDone(2);
    expect(tunnel.acknowledgedEpisodes).toEqual([1, 2]);
    expect(seen.slice(2)).toEqual(['upstreamDown 1', 'upstreamDown 2', 'phase stopped (upstreamDown)']);
  });
});
