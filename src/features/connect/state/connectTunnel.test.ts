/*
 * Drives the connect controller through the harness on Jest's fake clock and compares the states
 * it emits with exact lists. A test usually advances time once so the controller settles, acts
 * through the controller or directly on the tunnel, then advances to just before and onto the
 * moment a change is due. `takeStates()` hands over the states since the last call, so an empty
 * list proves that nothing was emitted in between. The groups cover stopping, replies that come
 * late or not at all, and tunnel events the app did not cause.
 */
import {
  StopReason,
  type TunnelConfigFields,
  TunnelEvent,
  TunnelStats,
  encodeSuccessEnvelope,
  tunnelMessageCodec,
} from '@kl/tunnel';

import { captureAppLog } from '@/core/log/captureAppLog';

import { RegisteredIp } from '@/features/plans/models/registeredIp';
import { aPlan } from '@/features/plans/testing/planFixtures';

import { slowHostCallLimitMs } from '../tunnel/pluginTunnelService';

import {
  connectHarness,
  homeAddress,
  planDns,
  type ConnectHarnessOptions,
} from '@dev/testing/connectHarness';
import { DelayedCallMessenger } from '@dev/testing/delayedCallMessenger';
import { aTunnelConfig } from '@dev/testing/tunnelConfigFixture';

/**
 * Fixed, because expected states spell out `since` in full: a tunnel running 400 ms after this
 * instant reads 10:00:00.400Z.
 */
const startAt = new Date('2026-03-01T10:00:00Z');
beforeEach(() => jest.useFakeTimers({ now: startAt }));
afterEach(() => jest.useRealTimers());

/**
 * Shares its id and DNS pair with `earlierConfig`, so a tunnel left running matches this plan
 * unless a test overrides a field.
 */
const gold = aPlan({
  id: 7,
  primaryDns: planDns.primary,
  secondaryDns: planDns.secondary,
  registeredIp: new RegisteredIp(homeAddress, new Date('2026-02-20T00:00:00Z')),
});

/** What an earlier run (or the notification's own action) left running. */
const earlierConfig = (fields: Partial<TunnelConfigFields> = {}) =>
  aTunnelConfig({
    primaryDns: planDns.primary,
    secondaryDns: planDns.secondary,
    planId: 7,
    probeName: 'probe.kalvor.app',
    ...fields,
  });

/**
 * Uses one value for both the average and the last round trip, so a test cannot tell from the
 * result which of the two was shown.
 */
function statsEnvelope(avgRttMs: number, consecutiveFailures: number): Uint8Array {
  const stats = new TunnelStats({ avgRttMs, lastRttMs: avgRttMs, queries: 40, consecutiveFailures });
  return encodeSuccessEnvelope(tunnelMessageCodec, new TunnelEvent({ type: 'stats', stats }));
}

/**
 * Brings a harness to connected and drops the states on the way, so a test's first `takeStates()`
 * holds only what it caused. The toggle is not awaited, since its steps finish only as the clock
 * is advanced. `options` is spread last and replaces whole keys: a test passing its own `stored`
 * must repeat `selected_plan_id`.
 */
async function connected(options: ConnectHarnessOptions = {}) {
  const h = await connectHarness({ plans: [gold], stored: { selected_plan_id: '7' }, ...options });
  await h.advance();
  void h.controller().toggle();
  await h.advance(1000);
  expect(h.state().kind).toBe('connected');
  h.takeStates();
  return h;
}

describe('ConnectController: stopping', () => {
  it('disconnects as soon as the tunnel reports it stopped', async () => {
    const log = captureAppLog();
    const h = await connected();
    void h.controller().toggle();
    // The harness's tunnel reports the stop after 150 ms by default, so 149 ms still shows
    // disconnecting and one more millisecond gives idle.
    await h.advance(149);
    expect(h.takeStates()).toEqual(['ConnectDisconnecting']);
    await h.advance(1);
    expect(h.takeStates()).toEqual(['ConnectIdle(null)']);
    expect(log.lines).toEqual([]);
  });

  it('goes idle after 3 s when the stop is not confirmed', async () => {
    // The tunnel would take 10 s to stop, so the idle state at exactly 3000 ms can only come from
    // the controller giving up the wait.
    const h = await connected({ stopDelayMs: 10_000 });
    void h.controller().toggle();
    await h.advance(2999);
    expect(h.takeStates()).toEqual(['ConnectDisconnecting']);
    await h.advance(1);
    expect(h.takeStates()).toEqual(['ConnectIdle(null)']);
  });

  it('does nothing on a disconnect while idle or failed', async () => {
    const h = await connectHarness();
    await h.advance();
    h.takeStates();
    await h.controller().disconnect();
    void h.controller().toggle();
    await h.advance();
    // The list starting with `ConnectPreparing` shows that the disconnect from idle emitted
    // nothing. With no plans in the harness, the toggle then ends in a failure, which gives the
    // second starting state for the same check.
    expect(h.takeStates()).toEqual(['ConnectPreparing', 'ConnectFailed(noActivePlan, null)']);
    await h.controller().disconnect();
    expect(h.takeStates()).toEqual([]);
  });

  it('stops at sign-out from a connection, and sends a stop from idle too', async () => {
    const log = captureAppLog();
    const h = await connected();
    // Both run together because the stop settles only while the clock moves; awaiting it first
    // would hang.
    await Promise.all([h.controller().stopForSignOut(), h.advance(1000)]);
    expect(h.takeStates()).toEqual(['ConnectDisconnecting', 'ConnectIdle(null)']);
    expect(log.lines).toEqual([]);
    h.host.unplug('stop');
    h.host.unplug('current');
    await Promise.all([h.controller().stopForSignOut(), h.advance(3000)]);
    // From idle the disconnecting state is skipped, and emitting idle over idle adds no entry. The
    // log is what shows that the stop was sent anyway: one refused stop, then three refused
    // snapshots within the 3 s wait.
    expect(h.takeStates()).toEqual([]);
    expect(log.lines).toEqual([
      'Tunnel stop refused: channel-error',
      ...Array<string>(3).fill('Tunnel current refused: channel-error'),
      'Tunnel not confirmed stopped at sign-out',
    ]);
  });

  it('counts a stop that throws as not confirmed and still ends idle', async () => {
    const log = captureAppLog();
    const h = await connected();
    // The two paths handle the error differently: a disconnect goes idle whatever the stop's
    // outcome, while the sign-out's stop catches the error, logs it and then also reports the
    // tunnel as not confirmed stopped.
    h.tunnelFaults().throwOn('stop');
    void h.controller().toggle();
    await h.advance();
    expect(h.takeStates()).toEqual(['ConnectDisconnecting', 'ConnectIdle(null)']);
    expect(log.lines[0]).toBe('Stopping the tunnel failed');
    const from = log.lines.length;
    await h.controller().stopForSignOut();
    expect(log.lines[from]).toBe('Stopping the tunnel at sign-out failed');
    expect(log.lines.at(-1)).toBe('Tunnel not confirmed stopped at sign-out');
  });

  it('lets a disconnect during a slow start win; the start the native side takes afterwards is adopted', async () => {
    const h = await connectHarness({
      plans: [gold],
      stored: { selected_plan_id: '7' },
      messenger: (inner) => new DelayedCallMessenger(inner, 'start', 2000),
    });
    await h.advance();
    h.takeStates();
    void h.controller().toggle();
    await h.advance(1000);
    expect(h.takeStates().at(-1)).toBe('ConnectEstablishing');
    void h.controller().toggle();
    await h.advance(500);
    expect(h.takeStates()).toEqual(['ConnectDisconnecting', 'ConnectIdle(null)']);
    // The start reaches the native side only now, after the stop: the tunnel runs while the app is idle.
    await h.advance(1000);
    // The start arrives 2000 ms after the tap and the tunnel runs 400 ms later, hence `since` at
    // 2.4 s. The round trip is null because this connection was adopted from the running tunnel,
    // not verified by a connect attempt.
    expect(h.takeStates()).toEqual([
      'ConnectConnected(plan 7, since 2026-03-01T10:00:02.400Z, rtt null ms, replace: false, refused: null, upstreamDown: false)',
    ]);
    expect(h.tunnel.current().phase.name).toBe('running');
  });
});

describe('ConnectController: late tunnel replies', () => {
  // `since` follows the moment the tunnel began to run, not the moment the app learned of it.
  const connectedSince = (runningAtMs: number) =>
    `ConnectConnected(plan 7, since ${new Date(startAt.getTime() + runningAtMs).toISOString()}, rtt 23 ms, replace: false, refused: null, upstreamDown: false)`;
  const connectedText = connectedSince(400);

  // A late reply means the native side took the start at once and only the answer lags; a late
  // request means the start itself arrives late.
  it.each([
    ['reply', 1000],
    ['reply', 3500],
    ['request', 1000],
    ['request', 3500],
  ] as const)('connects when the start’s %s comes after %i ms', async (where, delayMs) => {
    const log = captureAppLog();
    const h = await connectHarness({
      plans: [gold],
      stored: { selected_plan_id: '7' },
      messenger: (inner) => new DelayedCallMessenger(inner, 'start', delayMs, where),
    });
    await h.advance();
    h.takeStates();
    void h.controller().toggle();
    // The native side runs the tunnel 400 ms after it takes the start.
    const runningAt = (where === 'reply' ? 0 : delayMs) + 400;
    // Connecting needs both the reply and the running phase, so the later one decides. A reply
    // after 1000 ms gives max(1000, 400) = 1000 with `since` at 400 ms; a request after 1000 ms
    // gives max(1000, 1400) = 1400.
    await h.advance(Math.max(delayMs, runningAt) - 1);
    expect(h.takeStates()).toEqual([
      'ConnectPreparing',
      'ConnectRegistering',
      'ConnectVerifying(1/3)',
      'ConnectEstablishing',
    ]);
    await h.advance(1);
    expect(h.takeStates()).toEqual([connectedSince(runningAt)]);
    // A quiet minute shows that no timer left over from the slow start disturbs the connection
    // later.
    await h.advance(60_000);
    expect(h.takeStates()).toEqual([]);
    expect(h.tunnel.current().phase.name).toBe('running');
    expect(log.lines).toEqual([]);
  });

  it('connects on the running phase when the start’s reply never comes, once the start counts as unanswered', async () => {
    const log = captureAppLog();
    const h = await connectHarness({
      plans: [gold],
      stored: { selected_plan_id: '7' },
      messenger: (inner) => new DelayedCallMessenger(inner, 'start', 10 * 60_000, 'reply'),
    });
    await h.advance();
    h.takeStates();
    void h.controller().toggle();
    // The tunnel has been running since 400 ms, yet the state stays at establishing until the
    // start call is given up.
    await h.advance(slowHostCallLimitMs - 1);
    expect(h.takeStates().at(-1)).toBe('ConnectEstablishing');
    await h.advance(1);
    expect(h.takeStates()).toEqual([connectedText]);
    expect(log.lines).toEqual([`Tunnel start unanswered within ${slowHostCallLimitMs} ms`]);
  });

  it('goes idle with the stop reason when the snapshot after a stop answers at 3.5 s', async () => {
    const h = await connected({
      messenger: (inner) => new DelayedCallMessenger(inner, 'current', 3500, 'reply'),
    });
    // The first sync asked before the tap: its stopped snapshot, late, tells of the tunnel before the connection.
    await h.advance(5000);
    expect(h.takeStates()).toEqual([]);
    h.tunnel.stopOnItsOwn(StopReason.expired);
    // The stop event alone changes nothing: the controller asks for a snapshot and takes the
    // reason from its answer, 3500 ms later.
    await h.advance(3499);
    expect(h.takeStates()).toEqual([]);
    await h.advance(1);
    expect(h.takeStates()).toEqual(['ConnectIdle(expired)']);
  });

  it('leaves a new connection alone when the snapshot after the old one’s stop comes late', async () => {
    const h = await connected({
      messenger: (inner) => new DelayedCallMessenger(inner, 'current', 3500, 'reply'),
    });
    await h.advance(5000);
    h.tunnel.stopOnItsOwn(StopReason.error);
    await h.advance(100);
    // The user taps twice before the snapshot comes: a disconnect (nothing runs), then a new connect.
    void h.controller().toggle();
    await h.advance(100);
    void h.controller().toggle();
    // Long enough for the old stop's snapshot, due 3500 ms after that stop, to arrive while the
    // new connection exists. Acting on it would end the wrong connection.
    await h.advance(6000);
    expect(h.state().kind).toBe('connected');
    expect(h.tunnel.current().phase.name).toBe('running');
  });
});

describe('ConnectController: tunnel events', () => {
  it('adopts a running tunnel it did not start, fills in the plan and sends it the plan’s values', async () => {
    const log = captureAppLog();
    const h = await connectHarness({ plans: [gold] });
    await h.advance();
    h.takeStates();
    h.tunnel.grantConsent();
    // A DNS pair that differs from the plan's, so adopting this tunnel must also restart it with
    // the plan's values.
    h.tunnel.start(earlierConfig({ primaryDns: '10.1.1.1', secondaryDns: null }));
    await h.advance(400);
    expect(h.takeStates()[0]).toBe(
      'ConnectConnected(plan 7, since 2026-03-01T10:00:00.400Z, rtt null ms, replace: false, refused: null, upstreamDown: false)',
    );
    const state = h.state();
    expect(
      state.kind === 'connected' && [state.plan?.id, state.tunnel?.primaryDns, state.autoDisconnect],
    ).toEqual([7, planDns.primary, false]);
    expect([h.tunnel.runningConfig?.primaryDns, h.tunnel.runningConfig?.secondaryDns]).toEqual([
      planDns.primary,
      planDns.secondary,
    ]);
    expect(log.lines).toEqual(['The plan changed while connected; restarting the tunnel']);
    expect(h.repository.whoamiCalls).toBe(0);
  });

  it.each([
    ['on expiry', StopReason.expired, 'ConnectIdle(expired)'],
    ['when the VPN is taken away', StopReason.revoked, 'ConnectIdle(revoked)'],
    ['for the user', StopReason.userAction, 'ConnectIdle(null)'],
  ])('goes idle when the tunnel stops by itself %s', async (_, reason, idle) => {
    const h = await connected();
    h.tunnel.stopOnItsOwn(reason);
    await h.advance();
    expect(h.takeStates()).toEqual([idle]);
  });

  it('ignores a stop that a new start followed before the app looked', async () => {
    // The snapshot request reaches the native side after 600 ms. By then the second start, which
    // takes 400 ms, is running, so the answer shows a running tunnel and the stop in between never
    // surfaces.
    const h = await connected({ messenger: (inner) => new DelayedCallMessenger(inner, 'current', 600) });
    h.tunnel.stopOnItsOwn(StopReason.error);
    h.tunnel.start(earlierConfig());
    await h.advance(1000);
    expect(h.takeStates()).toEqual([]);
    expect(h.state().kind).toBe('connected');
  });

  it('takes the average round trip from stats, which only ever clear the quiet flag', async () => {
    const h = await connected({ stored: { selected_plan_id: '7', auto_disconnect: 'false' } });
    const stats = async (avgRttMs: number, consecutiveFailures: number) => {
      h.host.pushRawEvent(statsEnvelope(avgRttMs, consecutiveFailures));
      await h.advance();
      return h.takeStates();
    };
    expect(await stats(41, 0)).toEqual([expect.stringMatching(/rtt 41 ms.*upstreamDown: false/)]);
    // Failed queries bring an average of 0, which must neither replace the 41 ms shown nor raise
    // `upstreamDown`.
    expect(await stats(0, 4)).toEqual([]);
    h.prober.silent();
    // Raising the flag takes the tunnel's own report together with a prober that gets no answer.
    h.tunnel.upstreamDown();
    await h.advance(3000);
    expect(h.takeStates().at(-1)).toMatch(/rtt 41 ms.*upstreamDown: true/);
    // Two consecutive failures leave the flag up; the next stats, with none, clear it and bring
    // the new average.
    expect(await stats(0, 2)).toEqual([]);
    expect(await stats(38, 0)).toEqual([expect.stringMatching(/rtt 38 ms.*upstreamDown: false/)]);
  });

  it('ignores stats and the stopped tunnel’s leftovers while not connected', async () => {
    const h = await connectHarness();
    await h.advance();
    h.takeStates();
    h.host.pushRawEvent(statsEnvelope(30, 0));
    h.tunnel.networkChanged();
    h.tunnel.upstreamDown();
    await h.advance();
    expect(h.takeStates()).toEqual([]);
    expect(h.repository.whoamiCalls).toBe(0);
    // The quiet episode is still acknowledged to the tunnel, although the idle controller shows
    // nothing for it.
    expect(h.tunnel.acknowledgedEpisodes).toEqual([1]);
  });
});
