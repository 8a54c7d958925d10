import {
  MessageDecodingError,
  TunnelEvent,
  encodeSuccessEnvelope,
  tunnelMessageCodec,
  type HostMessenger,
  type TunnelHostMethod,
} from '@kl/tunnel';

import { InProcessMessenger } from '@dev/device/tunnel/inProcessMessenger';
import { SimulatedTunnel, type SimTimers } from '@dev/device/tunnel/simulatedTunnel';
import { SimulatedTunnelHost } from '@dev/device/tunnel/simulatedTunnelHost';

import { captureAppLog } from '@/core/log/captureAppLog';
import { createTestContainer } from '@/core/state/testContainer';

import type { TunnelEventView } from './tunnelEventView';
import { hostMessengerProvider, tunnelServiceProvider } from './tunnelProviders';
import type { TunnelService } from './tunnelService';

/** Timers the test moves by hand. */
class ManualTimers implements SimTimers {
  private now = 0;
  private queue: { at: number; callback: () => void; live: boolean }[] = [];

  after(delayMs: number, callback: () => void): () => void {
    const entry = { at: this.now + delayMs, callback, live: true };
    this.queue.push(entry);
    return () => {
      entry.live = false;
    };
  }

  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const next = this.queue.filter((e) => e.live && e.at <= until).sort((a, b) => a.at - b.at)[0];
      if (next === undefined) break;
      next.live = false;
      this.now = next.at;
      next.callback();
    }
    this.now = until;
    this.queue = this.queue.filter((e) => e.live);
  }
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

const startValues = {
  planId: 12,
  primaryDns: '185.51.200.2',
  secondaryDns: '185.51.200.3',
  expiresAt: new Date(Date.UTC(2027, 2, 1)),
  probeName: 'probe.example',
  autoDisconnectOnFailure: true,
};

function serviceOver(messenger: HostMessenger): TunnelService {
  return createTestContainer({ overrides: [hostMessengerProvider.overrideWithValue(messenger)] }).read(
    tunnelServiceProvider,
  );
}

function simulated() {
  const timers = new ManualTimers();
  const tunnel = new SimulatedTunnel({
    timers,
    now: () => Date.UTC(2026, 5, 1),
    startDelayMs: 200,
    stopDelayMs: 50,
  });
  const host = new SimulatedTunnelHost(tunnel);
  return { timers, tunnel, host, service: serviceOver(new InProcessMessenger(host)) };
}

type Operation = [string, (service: TunnelService) => Promise<unknown>, unknown];

const operations: Operation[] = [
  ['current', (s) => s.current(), undefined],
  ['start', (s) => s.start(startValues), false],
  ['stop', (s) => s.stop(), undefined],
  ['isPrepared', (s) => s.isPrepared(), false],
  ['requestPermission', (s) => s.requestPermission(), false],
  ['privateDns', (s) => s.privateDnsStrict(), false],
  ['upstreamRecheckDone', (s) => s.upstreamRecheckDone(3), undefined],
];

describe('PluginTunnelService', () => {
  it.each(operations)(
    'without a native side, %s gives its fallback and one line',
    async (name, call, fallback) => {
      const log = captureAppLog();
      const service = createTestContainer().read(tunnelServiceProvider);
      expect(await call(service)).toBe(fallback);
      expect(log.lines).toEqual([`Tunnel ${name} refused: channel-error`]);
    },
  );

  it.each(operations)(
    'when the native side refuses %s, the line names the code, not the message',
    async (name, call, fallback) => {
      const log = captureAppLog();
      const { host, service } = simulated();
      host.refuse(name as TunnelHostMethod, 'vpn-error', 'native detail 10.0.0.7');
      expect(await call(service)).toBe(fallback);
      expect(log.lines).toEqual([`Tunnel ${name} refused: vpn-error`]);
    },
  );

  it('treats a none result as refused only where a value is required', async () => {
    const log = captureAppLog();
    const noneReplies: HostMessenger = {
      send: () => Promise.resolve(tunnelMessageCodec.encodeMessage([null])),
      subscribe: () => () => undefined,
    };
    const service = serviceOver(noneReplies);
    expect(await service.isPrepared()).toBe(false);
    await service.stop();
    expect(await service.start(startValues)).toBe(true);
    expect(log.lines).toEqual(['Tunnel isPrepared refused: null-error']);
  });

  it('lets a reply it cannot read reach the caller', async () => {
    const log = captureAppLog();
    const service = serviceOver({
      send: () => Promise.resolve(Uint8Array.of(0x0c, 0x01, 0x84, 0x0c, 0x08)),
      subscribe: () => () => undefined,
    });
    await expect(service.current()).rejects.toBeInstanceOf(MessageDecodingError);
    expect(log.lines).toEqual([]);
  });

  it('starts with the plan values and the notification texts, and reports the running tunnel', async () => {
    const { timers, tunnel, service } = simulated();
    tunnel.grantConsent();
    const events: TunnelEventView[] = [];
    service.events.listen((event) => events.push(event));

    expect(await service.start(startValues)).toBe(true);
    timers.advance(200);
    await flush();

    expect(tunnel.runningConfig?.encode()).toEqual([
      '185.51.200.2',
      '185.51.200.3',
      12,
      Date.UTC(2027, 2, 1),
      'probe.example',
      true,
      'اتصال',
      'kalvor متصل است',
      'پینگ {ms}ms · {elapsed}',
      'قطع اتصال',
      'IP اینترنتت عوض شد؛ برای اتصال دوباره بزن',
      'اشتراکت تمام شد؛ اتصال قطع شد',
      'DNS اشتراک پاسخ نداد؛ اتصال قطع شد تا اینترنتت کار کند.',
      'fa',
    ]);
    expect(events.map(String)).toEqual([
      'TunnelPhaseChanged(TunnelSnapshotView(starting, plan 12, last stop null))',
      'TunnelPhaseChanged(TunnelSnapshotView(running, plan 12, last stop null))',
    ]);
    const current = await service.current();
    expect([current?.phase, current?.since?.getTime(), current?.expiresAt?.getTime()]).toEqual([
      'running',
      Date.UTC(2026, 5, 1),
      Date.UTC(2027, 2, 1),
    ]);
  });

  it('asks for consent through the plug-in', async () => {
    const { tunnel, service } = simulated();
    tunnel.answerConsentDialog(true);
    expect(await service.isPrepared()).toBe(false);
    expect(await service.requestPermission()).toBe(true);
    expect(await service.isPrepared()).toBe(true);
  });

  it.each([
    [true, 'dns.example', true],
    [true, '   ', false],
    [true, null, false],
    [false, 'dns.example', false],
  ])('reads private DNS active %s with server %j as strict %s', async (active, serverName, strict) => {
    const { tunnel, service } = simulated();
    tunnel.setPrivateDns(active, serverName);
    expect(await service.privateDnsStrict()).toBe(strict);
  });

  it('acknowledges an episode', async () => {
    const { tunnel, service } = simulated();
    await service.upstreamRecheckDone(4);
    expect(tunnel.acknowledgedEpisodes).toEqual([4]);
  });

  it('logs broken and refused events by type, drops unknown ones and goes on', async () => {
    const log = captureAppLog();
    const { tunnel, host, service } = simulated();
    const events: TunnelEventView[] = [];
    service.events.listen((event) => events.push(event));
    host.pushRawEvent(Uint8Array.of(0, 0x87));
    host.pushEventError('stream-failed', 'native detail');
    host.pushRawEvent(encodeSuccessEnvelope(tunnelMessageCodec, new TunnelEvent({ type: 'reboot' })));
    host.pushRawEvent(encodeSuccessEnvelope(tunnelMessageCodec, new TunnelEvent({ type: 'upstreamDown' })));
    tunnel.networkChanged();
    await flush();
    expect(events.map(String)).toEqual(['TunnelUpstreamDown(0)', 'TunnelNetworkChanged']);
    expect(log.lines).toEqual([
      'Tunnel event error (MessageDecodingError)',
      'Tunnel event error (TunnelPlatformError)',
    ]);
  });

  it('shares one event-channel subscription among its listeners', () => {
    const { host, service } = simulated();
    const stopFirst = service.events.listen(() => undefined);
    const stopSecond = service.events.listen(() => undefined);
    expect(host.eventSubscriberCount).toBe(1);
    stopFirst();
    expect(host.eventSubscriberCount).toBe(1);
    stopSecond();
    expect(host.eventSubscriberCount).toBe(0);
    service.events.listen(() => undefined);
    expect(host.eventSubscriberCount).toBe(1);
  });

  it('still delivers to the other listeners when one throws', async () => {
    const log = captureAppLog();
    const { tunnel, service } = simulated();
    const seen: string[] = [];
    service.events.listen(() => {
      throw new Error('listener bug');
    });
    service.events.listen((event) => seen.push(String(event)));
    tunnel.networkChanged();
    await flush();
    expect(seen).toEqual(['TunnelNetworkChanged']);
    expect(log.lines[0]).toBe('Tunnel event listener failed');
  });
});
