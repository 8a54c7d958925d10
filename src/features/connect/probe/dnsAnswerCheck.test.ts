/*
 * Exercises the filter that decides whether a received datagram answers a probe. Header parsing is
 * checked first, then `matchingAnswer` with accepted rcodes, with single deviations that must each
 * be refused, and with 20,000 pseudo-random datagrams. The cases share one `expected` query;
 * `datagram` defaults to its address and port, so a row names only what differs.
 */
import type { UdpDatagram } from '@/core/platform/udp/udpSocket';

import { matchingAnswer, type ExpectedAnswer } from './dnsAnswerCheck';
import { DnsResponseHeader } from './dnsResponseHeader';

const expected: ExpectedAnswer = { address: '10.20.30.40', port: 53, id: 0xbeef };

/**
 * Writes id and flags high byte first, as DNS does; the other bytes stay zero. A length of 11
 * gives a header one byte too short.
 */
function header(id: number, flags: number, length = 12): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set([id >> 8, id & 0xff, flags >> 8, flags & 0xff]);
  return bytes;
}

const datagram = (data: Uint8Array, address = expected.address, port = expected.port): UdpDatagram => ({
  data,
  address,
  port,
});

/** A small deterministic generator, so a failing case can be replayed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift keeps the state within 32 bits; the final division by 2 ** 32 gives a
    // value from 0 up to but not including 1.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

describe('DnsResponseHeader.parse', () => {
  it('reads the id, the QR bit and the low four bits of the flags', () => {
    // 0x8185 has the top bit 0x8000 set, hence a response, and its low four bits are 5.
    const parsed = DnsResponseHeader.parse(header(0xbeef, 0x8185));
    expect(parsed).toEqual(new DnsResponseHeader(0xbeef, true, 5));
  });

  it.each([0, 1, 11])('gives nothing for %i bytes', (length) => {
    // Filling with 0xff sets the QR bit wherever that byte exists, so only the length check can
    // give undefined.
    expect(DnsResponseHeader.parse(new Uint8Array(length).fill(0xff))).toBeUndefined();
  });
});

describe('matchingAnswer', () => {
  it.each([
    ['rcode 0', 0x8180, 0],
    ['rcode 2 (server failure)', 0x8182, 2],
    ['rcode 3 (no such name)', 0x8183, 3],
    ['rcode 5 (refused)', 0x8185, 5],
    ['rcode 0 and the AD bit', 0x81a0, 0],
    ['rcode 3 and the CD bit', 0x8193, 3],
    ['rcode 2 and both the AD and CD bits', 0x81b2, 2],
  ])('accepts an answer with %s', (_, flags, rcode) => {
    expect(matchingAnswer(datagram(header(0xbeef, flags)), expected)?.rcode).toBe(rcode);
  });

  it.each([
    ['another source port', datagram(header(0xbeef, 0x8180), expected.address, 5353)],
    ['another source address', datagram(header(0xbeef, 0x8180), '10.20.30.41')],
    ['an IPv4-mapped IPv6 source', datagram(header(0xbeef, 0x8180), '::ffff:10.20.30.40')],
    ['a source address with leading zeros', datagram(header(0xbeef, 0x8180), '10.20.30.040')],
    ['11 bytes', datagram(header(0xbeef, 0x8180, 11))],
    ['the QR bit clear', datagram(header(0xbeef, 0x0180))],
    ['another id', datagram(header(0xbeee, 0x8180))],
  ])('skips a datagram from %s', (_, candidate) => {
    expect(matchingAnswer(candidate, expected)).toBeUndefined();
  });

  it('never accepts a forged datagram, whatever its bytes', () => {
    const random = seeded(20261221);
    const sources = [
      [expected.address, expected.port],
      [expected.address, 5353],
      ['10.20.30.41', expected.port],
      ['::1', expected.port],
      ['not an address', expected.port],
    ] as const;
    for (let i = 0; i < 20_000; i += 1) {
      // Lengths run from 0 to 63, so both truncated and complete headers occur.
      const data = new Uint8Array(Math.floor(random() * 64));
      for (let j = 0; j < data.length; j += 1) data[j] = Math.floor(random() * 256);
      // Cycling by index gives each source 4,000 of the 20,000 rounds.
      const [address, port] = sources[i % sources.length]!;
      const fromServer = address === expected.address && port === expected.port;
      const parsed = DnsResponseHeader.parse(data);
      // Random bytes from the server itself may hit the id with the QR bit set:
      // such a datagram is an answer, not a forgery, so spoil its id first.
      if (fromServer && parsed?.isResponse && parsed.id === expected.id) data[1] = data[1]! ^ 1;
      expect(matchingAnswer(datagram(data, address, port), expected)).toBeUndefined();
    }
  });
});
