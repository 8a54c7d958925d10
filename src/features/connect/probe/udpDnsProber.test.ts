/*
 * Drives UdpDnsProber over real loopback UDP against a scripted responder that is started anew for
 * each test. A wrapper around the socket binder records the prober's sockets, so cases can check
 * closing and sent datagrams or inject events, while the responder logs queries and can reply from
 * another address or port. Time is real here, so durations are checked against bounds and not
 * exact values.
 */
import { dnsAnswer } from '@dev/device/dns/dnsMessage';
import {
  startDnsResponder,
  type DnsResponder,
  type ReceivedQuery,
  type ScriptedReply,
} from '@dev/device/dns/dnsResponder';
import { nodeUdpSocketBinder } from '@dev/device/udp/nodeUdpSocket';
import { recordingBinder, type RecordedSocket, type RecordingOptions } from '@dev/device/udp/recordingBinder';

import { UdpSocketError } from '@/core/platform/udp/udpSocketError';
import { startStopwatch } from '@/core/time/clock';
import { systemScheduler } from '@/core/time/scheduler';

import { DnsResponseHeader } from './dnsResponseHeader';
import { ProbeAnswered, ProbeNoAnswer } from './probeResult';
import { UdpDnsProber, type UdpDnsProberParts } from './udpDnsProber';
import { settle } from '@kl/design/testing/settle';

const name = 'probe.kalvor.app';
const id = 0x4d2e;

let responder: DnsResponder;

beforeEach(async () => {
  responder = await startDnsResponder();
});

afterEach(() => responder.close());

/**
 * Builds a prober with a fixed query id, aimed at the responder's port. Entries in parts replace
 * the defaults, and recording makes the wrapped socket refuse sends. A case that passes its own
 * bind bypasses the recorder, so its sockets list stays empty.
 */
function setUp(parts: Partial<UdpDnsProberParts> = {}, recording: RecordingOptions = {}) {
  const binder = recordingBinder(nodeUdpSocketBinder(), recording);
  const prober = new UdpDnsProber({
    port: responder.port,
    nextId: () => id,
    clock: startStopwatch(),
    bind: binder.bind,
    scheduler: systemScheduler,
    ...parts,
  });
  return { prober, sockets: binder.sockets };
}

describe('UdpDnsProber.probe over loopback', () => {
  it('answers with the rtt and the rcode, and closes its socket', async () => {
    responder.script((query) => [{ bytes: dnsAnswer(query), delayMs: 30 }]);
    const { prober, sockets } = setUp();
    const result = await prober.probe('127.0.0.1', name, 2000);
    expect(result).toBeInstanceOf(ProbeAnswered);
    const answered = result as ProbeAnswered;
    expect(answered.rcode).toBe(0);
    // The clock counts microseconds, so the 30 ms delay should read near 30,000; the lower bound
    // leaves slack for a timer that fires early.
    expect(answered.rttMicros).toBeGreaterThanOrEqual(25_000);
    expect(answered.rttMicros).toBeLessThan(1_000_000);
    expect(responder.queries.map((query) => [query.id, query.name])).toEqual([[id, name]]);
    expect(sockets.map((socket) => socket.closed)).toEqual([true]);
  });

  it.each([2, 3, 5])('counts an answer with rcode %i', async (rcode) => {
    responder.script((query) => [{ bytes: dnsAnswer(query, { rcode }) }]);
    const result = await setUp().prober.probe('127.0.0.1', name, 2000);
    expect(result).toBeInstanceOf(ProbeAnswered);
    expect((result as ProbeAnswered).rcode).toBe(rcode);
  });

  it('puts only the low 16 bits of the generated id on the wire', async () => {
    responder.script((query) => [{ bytes: dnsAnswer(query) }]);
    // The id is cut to 16 bits before both the query and the expected id are made. Compared with
    // the uncut 0x74d2e, the reply's 0x4d2e would not match and the probe would time out.
    const result = await setUp({ nextId: () => 0x7_4d2e }).prober.probe('127.0.0.1', name, 2000);
    expect(responder.queries[0]?.id).toBe(0x4d2e);
    expect(result).toBeInstanceOf(ProbeAnswered);
  });

  // Each forgery arrives first; the real answer (rcode 4) follows, so a probe
  // that took the forgery would report another rcode or stop waiting.
  it.each<[string, (query: ReceivedQuery) => ScriptedReply]>([
    ['another id', (q) => ({ bytes: dnsAnswer(q, { id: (q.id + 1) & 0xffff }) })],
    ['another source address, same port', (q) => ({ from: 'otherAddress', bytes: dnsAnswer(q) })],
    ['the right address, another port', (q) => ({ from: 'otherPort', bytes: dnsAnswer(q) })],
    ['the response bit clear', (q) => ({ bytes: dnsAnswer(q, { response: false }) })],
    ['a datagram shorter than a header', (q) => ({ bytes: dnsAnswer(q).subarray(0, 11) })],
  ])('skips an answer with %s and waits on', async (_, forgery) => {
    responder.script((query) => [forgery(query), { bytes: dnsAnswer(query, { rcode: 4 }), delayMs: 60 }]);
    const result = await setUp().prober.probe('127.0.0.1', name, 2000);
    expect(result).toBeInstanceOf(ProbeAnswered);
    expect((result as ProbeAnswered).rcode).toBe(4);
  });

  it.each<[string, (query: ReceivedQuery) => ScriptedReply]>([
    ['another id', (q) => ({ bytes: dnsAnswer(q, { id: (q.id + 1) & 0xffff }) })],
    ['another source address', (q) => ({ from: 'otherAddress', bytes: dnsAnswer(q) })],
    ['another port', (q) => ({ from: 'otherPort', bytes: dnsAnswer(q) })],
    ['the response bit clear', (q) => ({ bytes: dnsAnswer(q, { response: false }) })],
  ])('gives no answer when only an answer with %s comes', async (_, forgery) => {
    responder.script((query) => [forgery(query)]);
    const { prober, sockets } = setUp();
    // Nothing genuine follows the forgery, so the probe has to run out its timeout; 300 ms keeps
    // that wait short.
    expect(await prober.probe('127.0.0.1', name, 300)).toBe(ProbeNoAnswer.instance);
    expect(sockets[0]?.closed).toBe(true);
  });

  it('gives no answer after the 2 s timeout when the server is silent', async () => {
    responder.script(() => []);
    const { prober, sockets } = setUp();
    const started = performance.now();
    expect(await prober.probe('127.0.0.1', name, 2000)).toBe(ProbeNoAnswer.instance);
    const elapsed = performance.now() - started;
    // The bound sits 10 ms under the timeout because a timer may fire slightly early by this
    // clock.
    expect(elapsed).toBeGreaterThanOrEqual(1990);
    expect(elapsed).toBeLessThan(2500);
    // A silent server gets one query: an accepted send is not repeated while the probe waits.
    expect(responder.queries).toHaveLength(1);
    expect(sockets[0]?.closed).toBe(true);
  });

  it('keeps the first answer and ignores a later one', async () => {
    responder.script((query) => [
      { bytes: dnsAnswer(query, { rcode: 2 }) },
      { bytes: dnsAnswer(query, { rcode: 0 }), delayMs: 5 },
    ]);
    // The rcode 2 reply settles the result, so the reply sent 5 ms later cannot replace it.
    const result = await setUp().prober.probe('127.0.0.1', name, 2000);
    expect((result as ProbeAnswered).rcode).toBe(2);
  });

  it.each([
    ['an IPv6 address', '::1', name],
    ['a host name', 'localhost', name],
    ['an IPv4 address with a leading zero', '127.0.0.01', name],
    ['an invalid probe name', '127.0.0.1', 'bad..name'],
  ])('gives no answer at once, without a socket, for %s', async (_, server, probeName) => {
    const { prober, sockets } = setUp();
    expect(await prober.probe(server, probeName, 2000)).toBe(ProbeNoAnswer.instance);
    // The input is turned down before bind is called, so localhost is not looked up and nothing
    // goes out.
    expect(sockets).toHaveLength(0);
    expect(responder.queries).toHaveLength(0);
  });

  it('resends a refused query on the next write event and measures the rtt from there', async () => {
    responder.script((query) => [{ bytes: dnsAnswer(query) }]);
    // The first send is refused and the write event comes 300 ms later, so the one datagram that
    // leaves is the retry.
    const { prober, sockets } = setUp({}, { refusedSends: 1, writableAfterMs: 300 });
    const started = performance.now();
    const result = await prober.probe('127.0.0.1', name, 2000);
    expect(result).toBeInstanceOf(ProbeAnswered);
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    // The whole probe took at least 290 ms, yet the round trip stays under 200 ms, because the
    // start time is taken again at each send attempt.
    expect((result as ProbeAnswered).rttMicros).toBeLessThan(200_000);
    expect(sockets[0]?.sent).toHaveLength(1);
    expect(responder.queries).toHaveLength(1);
  });

  it.each(['error', 'closed'] as const)('gives no answer at once on a socket %s event', async (event) => {
    responder.script(() => []);
    const { prober, sockets } = setUp();
    const result = prober.probe('127.0.0.1', name, 2000);
    // Binding is asynchronous, so sockets[0] does not exist yet right after the probe call.
    await until(() => sockets.length > 0);
    const started = performance.now();
    sockets[0]!.emit(event);
    expect(await result).toBe(ProbeNoAnswer.instance);
    // Well below the 2000 ms timeout, which shows that the event and not the timer ended the
    // probe.
    expect(performance.now() - started).toBeLessThan(500);
    expect(sockets[0]?.closed).toBe(true);
  });

  it('gives no answer when no socket can be bound', async () => {
    // The error type matters: a bind failure that is not a UdpSocketError would reject the probe.
    const bind = () => Promise.reject(new UdpSocketError('bind failed', 'EACCES'));
    expect(await setUp({ bind }).prober.probe('127.0.0.1', name, 2000)).toBe(ProbeNoAnswer.instance);
  });

  it('gives no answer when the send fails in the socket layer', async () => {
    // Port 0 is not a destination: node:dgram throws from send.
    const { prober, sockets } = setUp({ port: 0 });
    expect(await prober.probe('127.0.0.1', name, 2000)).toBe(ProbeNoAnswer.instance);
    // The send fails after a successful bind, so here there is a socket to close.
    expect(sockets[0]?.closed).toBe(true);
  });

  it('lets a programming fault through after closing the socket', async () => {
    let reads = 0;
    const clock = () => {
      reads += 1;
      // The clock is first read just before the send. A TypeError is not a UdpSocketError, so it
      // is rethrown and rejects the probe, and the socket is closed on the way out.
      throw new TypeError(`clock broken (${reads})`);
    };
    const { prober, sockets } = setUp({ clock });
    await expect(prober.probe('127.0.0.1', name, 2000)).rejects.toThrow(TypeError);
    expect(sockets[0]?.closed).toBe(true);
  });

  it('survives a flood of forged datagrams and still takes the real answer', async () => {
    // The fixed seed repeats the same lengths and bytes on every run, so a failure can be
    // reproduced.
    const random = seeded(53);
    const forgeries = 10_000;
    const genuineRcode = 4;
    const { prober, sockets } = setUp();
    // The responder sends nothing by itself; the test sends each datagram by hand to the address
    // taken from the received query.
    responder.script(() => []);
    const result = prober.probe('127.0.0.1', name, 10_000);
    await until(() => responder.queries.length > 0);
    const query = responder.queries[0]!;
    const to = query.from;
    // Attached before the first forgery is sent, so the count can be compared with the loop index.
    const seen = countDelivered(sockets[0]!);
    for (let i = 0; i < forgeries; i += 1) {
      const from = (['responder', 'otherPort', 'otherAddress'] as const)[i % 3]!;
      // Lengths run from 0 to 79, so some datagrams are too short for a DNS header.
      const bytes = randomBytes(random, Math.floor(random() * 80));
      // Keep every datagram a forgery: from the responder itself it must
      // miss the id or the response bit; and never carry the genuine rcode.
      const header = DnsResponseHeader.parse(bytes);
      // The rcode is the low four bits of byte 3, so flipping the lowest bit turns 4 into 5.
      if (header && header.rcode === genuineRcode) bytes[3] = bytes[3]! ^ 1;
      // Byte 1 is the low half of the id, so one flipped bit is enough to make it miss. The change
      // to byte 3 above touches neither the id nor the response bit, so the parsed header still
      // holds for this check.
      if (from === 'responder' && header?.isResponse && header.id === query.id) bytes[1] = bytes[1]! ^ 1;
      await responder.sendFrom(from, bytes, to.address, to.port);
      // Let each batch arrive before the next, so the socket buffer never overflows.
      if (i % 25 === 24) await until(() => seen() >= i + 1);
    }
    await responder.sendFrom('responder', dnsAnswer(query, { rcode: genuineRcode }), to.address, to.port);
    const answered = await result;
    expect(answered).toBeInstanceOf(ProbeAnswered);
    // Forgeries were steered away from rcode 4, so this value identifies the last datagram.
    expect((answered as ProbeAnswered).rcode).toBe(genuineRcode);
    // Shows that the forgeries really reached the socket; had loopback dropped them, the probe
    // would have passed without a flood.
    expect(seen()).toBeGreaterThanOrEqual(forgeries);
  }, 20_000);
});

/** Counts what the socket hands to its listeners, beside the probe's own listener. */
function countDelivered(socket: RecordedSocket) {
  let count = 0;
  socket.listen({
    message: () => (count += 1),
    writable: () => undefined,
    error: () => undefined,
    closed: () => undefined,
  });
  return () => count;
}

/**
 * Polls until the condition holds or limitMs has passed. It returns quietly in both cases, so a
 * condition that was not met shows up only in what the caller does next.
 */
async function until(condition: () => boolean, limitMs = 1000): Promise<void> {
  const deadline = performance.now() + limitMs;
  while (!condition() && performance.now() < deadline) {
    await settle();
  }
}

function randomBytes(random: () => number, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // random() stays below 1, so the bytes cover 0 to 255; a length of 0 gives an empty datagram.
  for (let i = 0; i < length; i += 1) bytes[i] = Math.floor(random() * 256);
  return bytes;
}

/**
 * A small repeatable generator of numbers from 0 up to but not including 1. The state moves by a
 * fixed step and >>> 0 wraps it to 32 bits; the mixing works on a copy, so it does not feed back
 * into the state.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bitwise operators give signed results, so >>> 0 is needed before dividing; without it, about
    // half the numbers would be negative.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}
