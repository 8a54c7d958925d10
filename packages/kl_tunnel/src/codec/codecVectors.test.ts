// The shared byte vectors: what a native side checks its own codec against.
import vectors from '../../fixtures/codecVectors.json';
import { MessageDecodingError } from '../errors/messageDecodingError';
import { PrivateDnsInfo } from '../messages/privateDnsInfo';
import { StopReason } from '../messages/stopReason';
import { TunnelConfig } from '../messages/tunnelConfig';
import { TunnelEvent } from '../messages/tunnelEvent';
import { TunnelPhase } from '../messages/tunnelPhase';
import { TunnelSnapshot } from '../messages/tunnelSnapshot';
import { TunnelStats } from '../messages/tunnelStats';
import { deepEquals } from '../messages/deepEquality';
import { decodeEnvelope, encodeErrorEnvelope, encodeSuccessEnvelope } from './methodEnvelope';
import { StandardMessageCodec } from './standardMessageCodec';
import { tunnelMessageCodec } from './tunnelMessageCodec';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Notation = { [key: string]: Json };
/**
 * Shorthand for a long run: `{ repeat: 'ab', count: 3 }` stands for 'ababab' in a hex or a text,
 * and in a list for that many items built from one notation.
 */
interface Repeat {
  repeat: Json;
  count: number;
}

function isRepeat(value: Json): value is Json & Repeat {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'repeat' in value;
}

/**
 * Takes one hex text, or a list that mixes texts and repeats. The parts are joined before they are
 * cut into pairs, so a byte may straddle two parts: '0' and '7f0' give 07 and f0.
 */
function bytesOf(hex: Json): Uint8Array {
  const parts = Array.isArray(hex) ? hex : [hex];
  const text = parts
    .map((part) => (isRepeat(part) ? String(part.repeat).repeat(part.count) : String(part)))
    .join('');
  // `match` gives null for an empty text, which becomes an empty array. A lone last digit forms no
  // pair and is dropped.
  return Uint8Array.from(text.match(/../g) ?? [], (byte) => parseInt(byte, 16));
}

function hexOf(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

/**
 * Order matters here, because the builders below take their fields by position.
 */
function fieldsOf(notation: Notation): unknown[] {
  return (notation.fields as Notation[]).map(valueOf);
}

/**
 * Builders by message name. The casts check nothing at run time, so a fixture field in the wrong
 * place reaches the constructor as it is.
 */
const messages: Record<string, (fields: unknown[]) => unknown> = {
  // Six fields are named and the rest gathered in `texts`, so `texts[0]` is the seventh field of
  // the fixture and `texts[7]` the fourteenth.
  TunnelConfig: ([primaryDns, secondaryDns, planId, expiresAtEpochMs, probeName, auto, ...texts]) =>
    new TunnelConfig({
      primaryDns: primaryDns as string,
      secondaryDns: secondaryDns as string | null,
      planId: planId as number,
      expiresAtEpochMs: expiresAtEpochMs as number,
      probeName: probeName as string,
      autoDisconnectOnFailure: auto as boolean,
      notificationChannelName: texts[0] as string,
      notificationTitle: texts[1] as string,
      notificationPingTemplate: texts[2] as string,
      notificationDisconnect: texts[3] as string,
      notificationIpChanged: texts[4] as string,
      notificationExpired: texts[5] as string,
      notificationUpstreamDown: texts[6] as string,
      notificationLocaleTag: texts[7] as string,
    }),
  TunnelSnapshot: (f) =>
    new TunnelSnapshot({
      phase: f[0] as TunnelPhase,
      sinceEpochMs: f[1] as number | null,
      planId: f[2] as number | null,
      lastStopReason: f[3] as StopReason | null,
      autoDisconnectOnFailure: f[4] as boolean | null,
      expiresAtEpochMs: f[5] as number | null,
      primaryDns: f[6] as string | null,
      secondaryDns: f[7] as string | null,
    }),
  TunnelStats: ([avgRttMs, lastRttMs, queries, consecutiveFailures]) =>
    new TunnelStats({
      avgRttMs: avgRttMs as number,
      lastRttMs: lastRttMs as number,
      queries: queries as number,
      consecutiveFailures: consecutiveFailures as number,
    }),
  PrivateDnsInfo: ([active, serverName]) =>
    new PrivateDnsInfo({ active: active as boolean, serverName: serverName as string | null }),
  TunnelEvent: ([type, snapshot, stats, episode]) =>
    new TunnelEvent({
      type: type as string,
      snapshot: snapshot as TunnelSnapshot | null,
      stats: stats as TunnelStats | null,
      episode: episode as number | null,
    }),
};

/**
 * Builds the value that a notation stands for. A notation is an object whose one key names the
 * kind, such as `{ int: 7 }`. Lists, maps and message fields hold further notations, so they come
 * back through here.
 */
function valueOf(notation: Notation): unknown {
  const [key] = Object.keys(notation);
  // A notation without a key gets null here and then fails in the default case.
  const value = notation[key ?? ''] ?? null;
  switch (key) {
    case 'none':
      return null;
    case 'bool':
    case 'float64':
      return value;
    case 'int':
      // A JSON number is not exact past 2^53, so a larger integer can be given as text: 7 stays a
      // number, while '9223372036854775807' becomes a bigint.
      return typeof value === 'string' ? BigInt(value) : value;
    case 'text':
      return isRepeat(value) ? String(value.repeat).repeat(value.count) : value;
    case 'bytes':
      return bytesOf(value);
    case 'int32s':
      return Int32Array.from(value as number[]);
    case 'int64s':
      // A BigInt64Array refuses plain numbers, so its items are texts turned into bigints.
      return BigInt64Array.from((value as string[]).map((item) => BigInt(item)));
    case 'float32s':
      return Float32Array.from(value as number[]);
    case 'float64s':
      return Float64Array.from(value as number[]);
    case 'list':
      // Each repeated item is built anew, so the slots do not share one object.
      return isRepeat(value)
        ? Array.from({ length: value.count }, () => valueOf(value.repeat as Notation))
        : (value as Notation[]).map(valueOf);
    case 'map':
      // Entries are pairs of notations, not a JSON object, so a key can be of another kind than
      // text and the entries keep their order.
      return new Map(
        (value as Notation[][]).map(([k, v]) => [valueOf(k as Notation), valueOf(v as Notation)]),
      );
    case 'phase':
      // Finds the existing member by its name; an unknown name gives undefined, not an error.
      return TunnelPhase.values.find((member) => member.name === value);
    case 'stopReason':
      return StopReason.values.find((member) => member.name === value);
    case 'message':
      return messages[value as string]?.(fieldsOf(notation));
    default:
      throw new Error(`Unknown notation ${String(key)}`);
  }
}

const standard = new StandardMessageCodec();
const codecs = { standard, tunnel: tunnelMessageCodec };
type Vector = { name: string; codec: keyof typeof codecs; value: Notation; hex: Json };

const valid = vectors.valid as unknown as Vector[];
/**
 * Checked in the decoding direction alone, which leaves room for bytes that the encoder would not
 * write itself.
 */
const decodeOnly = vectors.decodeOnly as unknown as Vector[];
const invalid = vectors.invalid as unknown as Omit<Vector, 'value'>[];
type Envelope = { name: string; hex: string } & (
  { value: Notation } | { error: { code: string; message: string | null } }
);
const envelopes = vectors.envelopes as unknown as Envelope[];

describe('shared codec vectors', () => {
  it.each(valid.map((v) => [v.name, v] as const))('%s encodes to its bytes', (_, vector) => {
    // The fixture's hex goes through bytes and back, so repeats are expanded and letter case does
    // not matter in the comparison.
    expect(hexOf(codecs[vector.codec].encodeMessage(valueOf(vector.value)))).toBe(hexOf(bytesOf(vector.hex)));
  });

  it.each([...valid, ...decodeOnly].map((v) => [v.name, v] as const))(
    '%s decodes to its value',
    (_, vector) => {
      const decoded = codecs[vector.codec].decodeMessage(bytesOf(vector.hex));
      expect(deepEquals(decoded, valueOf(vector.value))).toBe(true);
    },
  );

  it.each(invalid.map((v) => [v.name, v] as const))('%s fails to decode', (_, vector) => {
    expect(() => codecs[vector.codec].decodeMessage(bytesOf(vector.hex))).toThrow(MessageDecodingError);
  });

  it.each(envelopes.map((e) => [e.name, e] as const))('%s', (_, envelope) => {
    const bytes = bytesOf(envelope.hex);
    const decoded = decodeEnvelope(tunnelMessageCodec, bytes);
    if ('error' in envelope) {
      const { code, message } = envelope.error;
      // The fixture gives no details, so they must decode as null. The encoder's default writes
      // the same null, which lets the bytes match the other way too.
      expect(decoded).toEqual({ kind: 'error', code, message, details: null });
      // Compared with the raw fixture text, so an envelope's hex has to be lowercase and one plain
      // string, without repeats.
      expect(hexOf(encodeErrorEnvelope(tunnelMessageCodec, code, message))).toBe(envelope.hex);
    } else {
      const value = valueOf(envelope.value);
      // Testing `kind` first narrows the type, so that `value` can be read.
      expect(decoded.kind === 'success' && deepEquals(decoded.value, value)).toBe(true);
      expect(hexOf(encodeSuccessEnvelope(tunnelMessageCodec, value))).toBe(envelope.hex);
    }
  });
});
