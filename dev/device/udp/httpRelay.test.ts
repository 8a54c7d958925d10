/*
 * Runs the relay inside a real HTTP server on a loopback port, with a scriptable DNS responder
 * behind it. Some tests go through the whole path, from the prober over the browser's socket
 * binder to the relay and back; others post a datagram directly to see the status and headers. The
 * responder's query log shows whether a refused request was sent on.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { relayedUdpSocketBinder } from '@/core/platform/udp/udpSocket.web';
import { ProbeAnswered, ProbeNoAnswer } from '@/features/connect/probe/probeResult';
import { UdpDnsProber } from '@/features/connect/probe/udpDnsProber';
import { buildDnsQuery } from '@/features/connect/probe/dnsQuery';
import { startStopwatch } from '@/core/time/clock';
import { systemScheduler } from '@/core/time/scheduler';

import { dnsAnswer } from '../dns/dnsMessage';
import { startDnsResponder, type DnsResponder } from '../dns/dnsResponder';
import { createUdpHttpRelay, udpRelayPath } from './httpRelay';

let responder: DnsResponder;
let server: Server;
let origin: string;

beforeEach(async () => {
  responder = await startDnsResponder();
  const relay = createUdpHttpRelay({
    responder,
    // Narrower than the default, which accepts any IPv4 address, so that a refused address can be
    // tested.
    maps: (host) => host.startsWith('10.'),
    waitMs: 200,
  });
  server = createServer((req, res) => {
    // The relay returns false for a path that is not its own, which leaves the response to the 404
    // below.
    if (relay(req, res)) return;
    res.writeHead(404);
    res.end();
  });
  // Port 0 lets the system pick a free port, which is read back for the origin.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // The server closes first and waits for its open requests, so the responder is still there for
  // them.
  await new Promise((resolve) => server.close(resolve));
  await responder.close();
});

const prober = (port = 53) =>
  new UdpDnsProber({
    port,
    // A fixed id lets the test find the same id in the responder's log.
    nextId: () => 0x2222,
    clock: startStopwatch(),
    bind: relayedUdpSocketBinder(origin),
    scheduler: systemScheduler,
  });

const post = (query: string, body: Uint8Array = buildDnsQuery(1, 'a.b')) =>
  fetch(`${origin}${udpRelayPath}?${query}`, { method: 'POST', body: new Uint8Array(body) });

describe('the UDP relay of the preview', () => {
  it('carries a probe from the browser socket to the loopback responder and back', async () => {
    // The first answer comes from another port and must be dropped by the relay. Were it let
    // through, the probe would report rcode 0 instead of the 3 that follows 20 ms later.
    responder.script((query) => [
      { bytes: dnsAnswer(query, { rcode: 0 }), from: 'otherPort' },
      { bytes: dnsAnswer(query, { rcode: 3 }), delayMs: 20 },
    ]);
    const result = await prober().probe('10.1.2.3', 'probe.kalvor.app', 2000);
    expect(result).toBeInstanceOf(ProbeAnswered);
    expect((result as ProbeAnswered).rcode).toBe(3);
    expect(responder.queries.map((query) => [query.id, query.name])).toEqual([[0x2222, 'probe.kalvor.app']]);
  });

  it('reports the answer as coming from the queried address and port 53', async () => {
    const response = await post('host=10.9.9.9&port=53');
    expect(response.status).toBe(200);
    expect(response.headers.get('x-from-address')).toBe('10.9.9.9');
    expect(response.headers.get('x-from-port')).toBe('53');
    // The first two bytes of a DNS message are its id, high byte first, so the query's id 1 reads
    // as 0, 1.
    expect(new Uint8Array(await response.arrayBuffer()).subarray(0, 2)).toEqual(Uint8Array.of(0, 1));
  });

  it('answers 204 when the responder stays silent, and the probe gives no answer', async () => {
    responder.script(() => []);
    expect((await post('host=10.0.0.1&port=53')).status).toBe(204);
    // The probe's 400 ms outlast the relay's 200 ms wait, so the 204 arrives before the probe's
    // own limit.
    expect(await prober().probe('10.0.0.1', 'probe.kalvor.app', 400)).toBe(ProbeNoAnswer.instance);
  });

  it('ends a probe at once when the relay refuses it', async () => {
    const started = performance.now();
    expect(await prober(5353).probe('10.0.0.1', 'probe.kalvor.app', 2000)).toBe(ProbeNoAnswer.instance);
    // Far below the probe's 2000 ms limit, so the refusal itself ended the probe, not its timeout.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(responder.queries).toHaveLength(0);
  });

  it.each([
    ['another port', 'host=10.0.0.1&port=5353', 'POST', 403],
    ['a host name', 'host=example.com&port=53', 'POST', 403],
    ['an IPv6 host', 'host=%3A%3A1&port=53', 'POST', 403],
    ['an address the preview does not map', 'host=8.8.8.8&port=53', 'POST', 403],
    ['a GET', 'host=10.0.0.1&port=53', 'GET', 405],
  ])('refuses %s and sends nothing', async (_, query, method, status) => {
    // A GET gets no body because fetch rejects one.
    const init: RequestInit =
      method === 'GET' ? {} : { method, body: new Uint8Array(buildDnsQuery(1, 'a.b')) };
    const response = await fetch(`${origin}${udpRelayPath}?${query}`, init);
    expect(response.status).toBe(status);
    expect(responder.queries).toHaveLength(0);
  });

  it.each([
    ['an empty datagram', new Uint8Array(0), 400],
    ['a datagram over 512 bytes', new Uint8Array(513), 413],
  ])('refuses %s', async (_, body, status) => {
    // The limit is 512 bytes, so 513 is the smallest size that gives 413.
    expect((await post('host=10.0.0.1&port=53', body)).status).toBe(status);
    expect(responder.queries).toHaveLength(0);
  });

  it('leaves other paths to the next handler', async () => {
    expect((await fetch(`${origin}/__sim/other`, { method: 'POST' })).status).toBe(404);
  });

  it.each(['192.168.1.1', '0.0.0.0', 'localhost'])('will not relay to %s', (address) => {
    // The address is checked when the relay is created, before any request. A host name such as
    // localhost fails too, since only a literal IPv4 address starting with 127 passes.
    expect(() => createUdpHttpRelay({ responder: { address, port: 53 } })).toThrow(/loopback/);
  });
});
