import {
  StopReason,
  type TunnelConfigFields,
  TunnelEvent,
  TunnelStats,
  encodeSuccessEnvelope,
  hostChannelName,
  tunnelMessageCodec,
  type HostEventListener,
  type HostMessenger,
  type TunnelHostMethod,
} from '@kl/tunnel';

import { captureAppLog } from '@/core/log/captureAppLog';

import { RegisteredIp } from '@/features/plans/models/registeredIp';
import { aPlan } from '@/features/plans/testing/planFixtures';

import {
  connectHarness,
  homeAddress,
  planDns,
  type ConnectHarnessOptions,
} from '@dev/testing/connectHarness';
import { aTunnelConfig } from '@dev/testing/tunnelConfigFixture';

const startAt = new Date('2026-03-01T10:00:00Z');
beforeEach(() => jest.useFakeTimers({ now: startAt }));
afterEach(() => jest.useRealTimers());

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

function statsEnvelope(avgRttMs: number, consecutiveFailures: number): Uint8Array {
  const stats = new TunnelStats({ avgRttMs, lastRttMs: avgRttMs, queries: 40, consecutiveFailures });
  return encodeSuccessEnvelope(tunnelMessageCodec, new TunnelEvent({ type: 'stats', stats }));
}

/** Holds each call of one method on its way to the native side, as a busy bridge would. */
class SlowCallMessenger implements HostMessenger {
  constructor(
    private readonly inner: HostMessenger,
    private readonly method: TunnelHostMethod,
    private readonly delayMs: number,
  ) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (channel === hostChannelName(this.method)) {
      await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    }
    return this.inner.send(channel, message);
  }

  subscribe(channel: string, listener: HostEventListener): () => void {
    return this.inner.subscribe(channel, listener);
  }
}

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
    await h.advance(149);
    expect(h.takeStates()).toEqual(['ConnectDisconnecting']);
    await h.advance(1);
    expect(h.takeStates()).toEqual(['ConnectIdle(null)']);
    expect(log.lines).toEqual([]);
  });

  it('goes idle after 3 s when the stop is not confirmed', async () => {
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
    expect(h.takeStates()).toEqual(['ConnectPreparing', 'ConnectFailed(noActivePlan, null)']);
    await h.controller().disconnect();
    expect(h.takeStates()).toEqual([]);
  });

  it('stops at sign-out from a connection, and sends a stop from idle too', async () => {
    const log = captureAppLog();
    const h = await connected();
    await Promise.all([h.controller().stopForSignOut(), h.advance(1000)]);
    expect(h.takeStates()).toEqual(['ConnectDisconnecting', 'ConnectIdle(null)']);
    expect(log.lines).toEqual([]);
    h.host.unplug('stop');
    h.host.unplug('current');
    await Promise.all([h.controller().stopForSignOut(), h.advance(3000)]);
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
      messenger: (inner) => new SlowCallMessenger(inner, 'start', 2000),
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
    expect(h.takeStates()).toEqual([
      'ConnectConnected(plan 7, since 2026-03-01T10:00:02.400Z, rtt null ms, replace: false, refused: null, upstreamDown: false)',
    ]);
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
    const h = await connected({ messenger: (inner) => new SlowCallMessenger(inner, 'current', 600) });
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
    expect(await stats(0, 4)).toEqual([]);
    h.prober.silent();
    h.tunnel.upstreamDown();
    await h.advance(3000);
    expect(h.takeStates().at(-1)).toMatch(/rtt 41 ms.*upstreamDown: true/);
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
    expect(h.tunnel.acknowledgedEpisodes).toEqual([1]);
  });
});
