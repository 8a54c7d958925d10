/*
 * Drives the prober built by `dnsProberProvider` over real loopback UDP sockets. The test
 * overrides the socket binder, the random bytes and the clock, so the id and the measured time are
 * known in advance. A query leaves for port 53, is redirected to the responder's own port, and its
 * answer comes back relabelled as port 53.
 */
import { dnsAnswer } from '@dev/device/dns/dnsMessage';
import { startDnsResponder, type DnsResponder } from '@dev/device/dns/dnsResponder';
import { nodeUdpSocketBinder } from '@dev/device/udp/nodeUdpSocket';

import type { UdpSocket, UdpSocketBinder } from '@/core/platform/udp/udpSocket';
import { udpSocketBinderProvider } from '@/core/platform/udp/udpSocketBinderProvider';
import { createTestContainer } from '@/core/state/testContainer';
import { monotonicClockProvider } from '@/core/time/clock';

import { dnsProberProvider, queryRandomBytesProvider } from './dnsProberProvider';
import { ProbeAnswered } from './probeResult';

/**
 * Sockets that carry port 53 to the loopback responder and back, so the
 * app's own prober (fixed to port 53) can be driven without privileges.
 */
function portMapping(inner: UdpSocketBinder, responder: DnsResponder, wire: number[]): UdpSocketBinder {
  return async () => {
    const socket = await inner();
    const mapped: UdpSocket = {
      localPort: socket.localPort,
      send: (data, address, port) => {
        // Records the port the prober asked for, before it is swapped for the responder's.
        wire.push(port);
        return socket.send(data, address, port === 53 ? responder.port : port);
      },
      setWriteEvents: (enabled) => socket.setWriteEvents(enabled),
      listen: (listener) =>
        socket.listen({
          ...listener,
          // Without this the answer would carry the responder's port and `matchingAnswer` would
          // refuse it, since it expects the queried port.
          message: (datagram) =>
            listener.message({ ...datagram, port: datagram.port === responder.port ? 53 : datagram.port }),
        }),
      close: () => socket.close(),
    };
    return mapped;
  };
}

let responder: DnsResponder;
beforeEach(async () => {
  responder = await startDnsResponder();
});
afterEach(() => responder.close());

describe('dnsProberProvider', () => {
  it('queries port 53 with a random id and times the answer on the monotonic clock', async () => {
    const wire: number[] = [];
    // Two clock readings, in microseconds: 1,045,500 - 1,000,000 = 45,500, printed as 45 ms. A
    // third reading would give NaN.
    const ticks = [1_000_000, 1_045_500];
    responder.script((query) => [{ bytes: dnsAnswer(query, { rcode: 3 }) }]);
    const container = createTestContainer({
      overrides: [
        udpSocketBinderProvider.overrideWithValue(portMapping(nodeUdpSocketBinder(), responder, wire)),
        queryRandomBytesProvider.overrideWithValue(() => Uint8Array.of(0xab, 0xcd)),
        monotonicClockProvider.overrideWithValue(() => ticks.shift() ?? Number.NaN),
      ],
    });
    const result = await container.read(dnsProberProvider).probe('127.0.0.1', 'probe.kalvor.app', 2000);
    expect(wire).toEqual([53]);
    // The bytes 0xab and 0xcd become the id 0xabcd, high byte first, and a single query reaches
    // the responder.
    expect(responder.queries.map((query) => query.id)).toEqual([0xabcd]);
    expect(result).toEqual(new ProbeAnswered(45_500, 3));
    expect(String(result)).toBe('ProbeAnswered(45 ms, rcode 3)');
  });
});
