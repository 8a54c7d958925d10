/*
 * Drives the tunnel bridge through a real HTTP server on loopback, with the web messenger and the
 * typed host and event APIs on the client side and the simulated tunnel behind it. Requests travel
 * from an API through the messenger and the bridge to the host, and events come back over a
 * server-sent stream. The tests also reach into the shared host directly, to arrange a state or to
 * check what arrived. Each test gets its own host, server and port, so scripts set in one do not
 * carry into the next. Tunnel phases change on timers, so the tests poll for them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { KlTunnelEventApi, KlTunnelHostApi, TunnelPlatformError, type TunnelEvent } from '@kl/tunnel';
import { WebHostMessenger } from '@kl/tunnel/messenger/webHostMessenger';

import { createTunnelHttpBridge } from './httpBridge';
import { openNodeEventStream } from './nodeEventStream';
import { SimulatedTunnel } from './simulatedTunnel';
import { SimulatedTunnelHost } from './simulatedTunnelHost';
import { aTunnelConfig } from '../../testing/tunnelConfigFixture';

/**
 * The Arabic channel name makes the later equality check cover text outside ASCII, which must
 * survive the trip as bytes.
 */
const config = aTunnelConfig({ planId: 11, secondaryDns: '185.51.200.3', notificationChannelName: 'اتصال' });

let server: Server;
let origin: string;
let host: SimulatedTunnelHost;

beforeEach(async () => {
  // Start and stop take 10 ms to keep the tests quick, while a minute between stats is far longer
  // than a test should last.
  host = new SimulatedTunnelHost(
    new SimulatedTunnel({ startDelayMs: 10, stopDelayMs: 10, statsEveryMs: 60_000 }),
  );
  const bridge = createTunnelHttpBridge(host);
  server = createServer((req, res) => {
    if (!bridge(req, res)) {
      // This status marks a request the bridge declined. The bridge does not use 418 itself, so
      // the last row of the status table can tell the two apart.
      res.writeHead(418);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  host.tunnel.dispose();
  host.dispose();
  // An event stream stays open until one side ends it, and server.close waits for open
  // connections, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function messenger(): WebHostMessenger {
  return new WebHostMessenger({ origin, fetch, openEvents: openNodeEventStream });
}

/**
 * Polls up to 200 times with 5 ms between, so it gives up after about a second or a little more.
 * The last check decides between success and the error.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!check()) throw new Error('Timed out');
}

describe('the tunnel bridge over HTTP', () => {
  it('carries host calls and events between the web messenger and the simulated side', async () => {
    const web = messenger();
    const api = new KlTunnelHostApi(web);
    const events: TunnelEvent[] = [];
    const stop = new KlTunnelEventApi(web).listen({ next: (e) => events.push(e), error: () => undefined });
    // The stream opens asynchronously. Starting the tunnel before the host has its subscriber
    // could lose the 'starting' event, which the exact list of phases below expects first.
    await until(() => host.eventSubscriberCount === 1);

    expect(await api.isPrepared()).toBe(false);
    expect(await api.requestPermission()).toBe(true);
    await api.start(config);
    // The wait is on the event rather than on start() resolving, because the phase reaches
    // 'running' after the simulated delay.
    await until(() => events.some((e) => e.snapshot?.phase.name === 'running'));
    const current = await api.current();
    expect([current.phase.name, current.planId, current.secondaryDns]).toEqual([
      'running',
      11,
      '185.51.200.3',
    ]);
    expect(host.tunnel.runningConfig?.equals(config)).toBe(true);

    await api.stop();
    await until(() => events.some((e) => e.snapshot?.phase.name === 'stopped'));
    expect(events.map((e) => e.snapshot?.phase.name)).toEqual(['starting', 'running', 'stopping', 'stopped']);
    stop();
    // Stopping the listener closes the HTTP response, and the bridge unsubscribes when it sees
    // that close, so the count drops a moment later.
    await until(() => host.eventSubscriberCount === 0);
  });

  it('answers 204 where no handler listens, which the host API refuses as channel-error', async () => {
    const error: unknown = await new KlTunnelHostApi(messenger(), 'other')
      .isPrepared()
      .catch((e: unknown) => e);
    expect((error as TunnelPlatformError).code).toBe('channel-error');
    // Unplugging one method has the same outcome as a channel nobody handles; after restore the
    // same call resolves again.
    host.unplug('stop');
    const unplugged: unknown = await new KlTunnelHostApi(messenger()).stop().catch((e: unknown) => e);
    expect((unplugged as TunnelPlatformError).code).toBe('channel-error');
    host.restore('stop');
    await new KlTunnelHostApi(messenger()).stop();
    // A refusal is a reply in its own right, so the caller sees the code given here and not
    // 'channel-error'.
    host.refuse('current', 'vpn-error', 'Service failed');
    const refused: unknown = await new KlTunnelHostApi(messenger()).current().catch((e: unknown) => e);
    expect((refused as TunnelPlatformError).code).toBe('vpn-error');
  });

  it('gives no reply when the server cannot be reached', async () => {
    // Nothing is expected to listen on port 1, so the fetch fails and the messenger turns that
    // into null, the same result as a call without a reply.
    const gone = new WebHostMessenger({
      origin: 'http://127.0.0.1:1',
      fetch,
      openEvents: openNodeEventStream,
    });
    expect(await gone.send('any', null)).toBeNull();
  });

  it('lets browser tests script the simulation', async () => {
    const post = (action: string, body: string) =>
      fetch(`${origin}/__sim/tunnel/script/${action}`, { method: 'POST', body });
    // An empty body counts as empty input, so a script without parameters needs no JSON. A new
    // tunnel numbers its first episode 1.
    const answer = await post('upstreamDown', '');
    expect(await answer.json()).toEqual({ episode: 1 });
    expect(
      (await post('setPrivateDns', JSON.stringify({ active: true, serverName: 'dns.example' }))).status,
    ).toBe(200);
    expect(host.tunnel.privateDns().serverName).toBe('dns.example');
  });

  it('lets browser tests hang a call and give a reply of the wrong type', async () => {
    const post = (action: string, method: string) =>
      fetch(`${origin}/__sim/tunnel/script/${action}`, { method: 'POST', body: JSON.stringify({ method }) });
    const api = new KlTunnelHostApi(messenger());
    expect((await post('hangCall', 'isPrepared')).status).toBe(200);
    let settled = false;
    // The rejection handler returns the error as a value, so held never rejects and can be left
    // pending without an unhandled rejection. The flag is set on success alone.
    const held = api.isPrepared().then(
      () => (settled = true),
      (error: unknown) => error,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    // Restoring a hung call ends it without a reply instead of answering it late, hence
    // 'channel-error' for the caller that was held.
    await post('restoreCall', 'isPrepared');
    expect(((await held) as TunnelPlatformError).code).toBe('channel-error');
    await post('replyWrongType', 'current');
    // The reply does arrive here, but its value has the wrong type, so the error is a TypeError
    // and not a platform error.
    await expect(api.current()).rejects.toBeInstanceOf(TypeError);
    // 'reboot' is not among the host methods, so the script refuses the input.
    expect((await post('hangCall', 'reboot')).status).toBe(400);
    await post('restoreCall', 'current');
    expect((await api.current()).phase.name).toBe('stopped');
  });

  it('resets the device for the next test: tunnel stopped, no consent, private DNS off, every call answering', async () => {
    const post = (action: string, body = '') =>
      fetch(`${origin}/__sim/tunnel/script/${action}`, { method: 'POST', body });
    const api = new KlTunnelHostApi(messenger());
    // The state is set on the tunnel itself where that is shorter; what matters is that each thing
    // reset must undo has been changed first.
    host.tunnel.grantConsent();
    host.tunnel.start(config);
    await until(() => host.tunnel.current().phase.name === 'running');
    await post('setPrivateDns', JSON.stringify({ active: true, serverName: 'dns.example' }));
    await post('answerConsentDialog', JSON.stringify({ accept: false }));
    await post('hangCall', JSON.stringify({ method: 'isPrepared' }));
    expect((await post('reset')).status).toBe(200);
    expect(host.tunnel.current().phase.name).toBe('stopped');
    expect(host.tunnel.privateDns().active).toBe(false);
    // This covers two things at once: consent is gone, and the call that was hung answers again.
    expect(await api.isPrepared()).toBe(false);
    // The dialog was scripted to refuse above, so true shows that this setting was reset as well.
    expect(await api.requestPermission()).toBe(true);
  });

  // The rows follow the bridge's order of checks. The broken escape cannot be decoded and gives
  // 404 before anything is called, GET on a call path gives 405, and the long body is one byte
  // past the 1048576 allowed.
  it.each([
    ['an unknown script', 'POST', '/__sim/tunnel/script/format', '', 404],
    ['a script with bad input', 'POST', '/__sim/tunnel/script/failNextStart', '{"reason":"bored"}', 400],
    ['a script with broken JSON', 'POST', '/__sim/tunnel/script/setRtt', '{', 400],
    ['a call with the wrong method', 'GET', '/__sim/tunnel/call/x', undefined, 405],
    ['a call path with a bad escape', 'POST', '/__sim/tunnel/call/%E0%A4%A', '', 404],
    ['a call with a body past the limit', 'POST', '/__sim/tunnel/call/x', 'x'.repeat((1 << 20) + 1), 413],
    ['another path, left to the next handler', 'GET', '/v1/plans', undefined, 418],
  ])('answers %s', async (_, method, path, body, status) => {
    const response = await fetch(`${origin}${path}`, { method, body });
    expect(response.status).toBe(status);
  });
});
