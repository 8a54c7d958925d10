/*
 * Checks the tunnel codec at byte level and by round trips, then the message classes on their own.
 * The byte tests rely on the nine-byte int form, which makes offsets computable. The round trips
 * build a message, send it through encodeMessage and decodeMessage, and compare with the message's
 * own equals, because decoding gives a new object. The last group covers equality, hashing, text
 * output and the values the constructors refuse.
 */
import { MessageDecodingError } from '../errors/messageDecodingError';
import { PrivateDnsInfo } from '../messages/privateDnsInfo';
import { StopReason } from '../messages/stopReason';
import { NO_EXPIRY_EPOCH_MS, TunnelConfig, type TunnelConfigFields } from '../messages/tunnelConfig';
import { TunnelEvent } from '../messages/tunnelEvent';
import { TunnelPhase } from '../messages/tunnelPhase';
import { TunnelSnapshot } from '../messages/tunnelSnapshot';
import { TunnelStats } from '../messages/tunnelStats';
import { randomMessage, SeededRandom } from '../testing/randomValues';
import { StandardType } from './standardMessageCodec';
import { TunnelType, tunnelMessageCodec as codec } from './tunnelMessageCodec';

/**
 * A complete valid config; tests spread it and replace one field, so a difference in the result
 * comes from that field.
 */
const configFields: TunnelConfigFields = {
  primaryDns: '185.51.200.2',
  secondaryDns: null,
  planId: 42,
  expiresAtEpochMs: NO_EXPIRY_EPOCH_MS,
  probeName: 'probe.example',
  autoDisconnectOnFailure: true,
  notificationChannelName: 'c',
  notificationTitle: 't',
  notificationPingTemplate: '{ms}',
  notificationDisconnect: 'd',
  notificationIpChanged: 'i',
  notificationExpired: 'e',
  notificationUpstreamDown: 'u',
  notificationLocaleTag: 'fa',
};

/**
 * Uses the same codec instance both ways, so an error made alike in writing and reading would go
 * unseen; the byte tests cover that side.
 */
function roundTrip(value: unknown): unknown {
  return codec.decodeMessage(codec.encodeMessage(value));
}

describe('TunnelMessageCodec', () => {
  it('writes stats as 133, a list of four, then four nine-byte ints', () => {
    const bytes = codec.encodeMessage(
      new TunnelStats({ avgRttMs: 12, lastRttMs: 9, queries: 40, consecutiveFailures: 0 }),
    );
    expect(Array.from(bytes.subarray(0, 3))).toEqual([TunnelType.stats, StandardType.list, 4]);
    // Three leading bytes plus four ints of one type byte and eight value bytes make 39.
    expect(bytes.length).toBe(3 + 4 * 9);
    [12, 9, 40, 0].forEach((value, i) => {
      // The ints start at offsets 3, 12, 21 and 30.
      const at = 3 + i * 9;
      expect(bytes[at]).toBe(StandardType.int64);
      expect(Buffer.from(bytes.subarray(at + 1, at + 9)).readBigInt64LE()).toBe(BigInt(value));
    });
  });

  it('carries the no-expiry value at position 3 of a config', () => {
    // The config travels inside a list, so its type code is also met as a nested value.
    const decoded = codec.decodeMessage(codec.encodeMessage([new TunnelConfig(configFields)])) as unknown[];
    const config = decoded[0] as TunnelConfig;
    // The number is written out rather than taken from NO_EXPIRY_EPOCH_MS, so a change to the
    // constant fails here. It exceeds the 32-bit range.
    expect(config.encode()[3]).toBe(253402300799000);
  });

  it.each([
    ['a snapshot without a last stop', new TunnelSnapshot({ phase: TunnelPhase.stopped })],
    ['an upstreamDown event without an episode', new TunnelEvent({ type: 'upstreamDown' })],
    [
      'an event with a nested snapshot',
      new TunnelEvent({
        type: 'phase',
        snapshot: new TunnelSnapshot({ phase: TunnelPhase.running, lastStopReason: StopReason.expired }),
      }),
    ],
  ])('decodes %s with its none fields as none', (_, message) => {
    expect(message.equals(roundTrip(message))).toBe(true);
  });

  it('decodes what it encodes, for seeded random messages', () => {
    // The seed is fixed and the error names the round, which helps to find a failing message
    // again.
    const random = new SeededRandom(135);
    for (let i = 0; i < 3000; i++) {
      const message = randomMessage(random);
      const decoded = roundTrip(message);
      if (!message.equals(decoded)) throw new Error(`Round trip ${i} changed ${message.toString()}`);
    }
  });

  it('refuses a snapshot whose phase is none', () => {
    // With the phase first, offsets 0 to 2 hold message type, list type and size, 3 the phase
    // type, and 4 to 12 its index. Replacing those nine bytes with a single none byte leaves the
    // size correct. readMember gives null for a none index, so the refusal has to come later, when
    // the snapshot is built from its fields.
    const bytes = codec.encodeMessage(new TunnelSnapshot({ phase: TunnelPhase.running }));
    // Phase element: 129 then the int64 index; make the index none.
    const broken = Uint8Array.from([...bytes.subarray(0, 4), StandardType.none, ...bytes.subarray(13)]);
    expect(() => codec.decodeMessage(broken)).toThrow(MessageDecodingError);
  });
});

describe('tunnel messages', () => {
  it('are not equal when only the locale tag differs', () => {
    const a = new TunnelConfig(configFields);
    const b = new TunnelConfig({ ...configFields, notificationLocaleTag: 'fa-IR' });
    expect(a.equals(b)).toBe(false);
    // The second config is a separate object with the same fields, so equality can't rest on
    // identity.
    expect(a.equals(new TunnelConfig({ ...configFields }))).toBe(true);
  });

  it('hash alike when equal', () => {
    const random = new SeededRandom(7);
    for (let i = 0; i < 200; i++) {
      const message = randomMessage(random);
      // The decoded copy is a different object, so a hash based on identity would fail.
      expect((roundTrip(message) as typeof message).hashCode()).toBe(message.hashCode());
    }
  });

  // The pairs differ in class, in event type and in phase.
  it.each([
    [
      new TunnelStats({ avgRttMs: 1, lastRttMs: 2, queries: 3, consecutiveFailures: 4 }),
      new PrivateDnsInfo({ active: true }),
    ],
    [new TunnelEvent({ type: 'stats' }), new TunnelEvent({ type: 'phase' })],
    [new TunnelSnapshot({ phase: TunnelPhase.running }), new TunnelSnapshot({ phase: TunnelPhase.starting })],
  ])('tell %s from %s', (a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  it('show every field by name', () => {
    // Fields that were not given are expected to show as null, not to be left out.
    expect(new PrivateDnsInfo({ active: true }).toString()).toBe(
      'PrivateDnsInfo(active: true, serverName: null)',
    );
    expect(
      new TunnelEvent({
        type: 'phase',
        snapshot: new TunnelSnapshot({
          phase: TunnelPhase.stopped,
          lastStopReason: StopReason.revoked,
          planId: 3,
        }),
      }).toString(),
    ).toBe(
      'TunnelEvent(type: phase, snapshot: TunnelSnapshot(phase: TunnelPhase.stopped, sinceEpochMs: null, planId: 3, ' +
        'lastStopReason: StopReason.revoked, autoDisconnectOnFailure: null, expiresAtEpochMs: null, primaryDns: null, ' +
        'secondaryDns: null), stats: null, episode: null)',
    );
  });

  // Each case is a function, so the constructor throws inside the expectation. The codec would
  // write 1.5 as a double without complaint, and 2 ** 60 is whole but beyond the safe integers.
  it.each([
    ['a fractional plan id', () => new TunnelConfig({ ...configFields, planId: 1.5 })],
    ['an unsafe episode', () => new TunnelEvent({ type: 'upstreamDown', episode: 2 ** 60 })],
  ])('refuse %s', (_, make) => {
    expect(make).toThrow(RangeError);
  });
});
