/*
 * Exercises the codec with seeded round trips, and with fixed bytes where a particular encoding or
 * number type matters. The other tests hold its limits: refused values, nesting depth, byte arrays
 * that are copies, and messages at an odd offset.
 */
import { MessageDecodingError } from '../errors/messageDecodingError';
import { deepEquals } from '../messages/deepEquality';
import { randomStandardValue, SeededRandom } from '../testing/randomValues';
import { MAX_NESTING } from './readBuffer';
import { StandardMessageCodec } from './standardMessageCodec';

const codec = new StandardMessageCodec();
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const fromHex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));

/**
 * Wraps null in `depth` lists: 0 gives null itself, 2 gives [[null]].
 */
function nested(depth: number): unknown {
  let value: unknown = null;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('StandardMessageCodec', () => {
  it('decodes what it encodes, for seeded random values', () => {
    const random = new SeededRandom(20261221);
    for (let i = 0; i < 2000; i++) {
      const value = randomStandardValue(random);
      const decoded = codec.decodeMessage(codec.encodeMessage(value));
      if (!deepEquals(decoded, value)) throw new Error(`Round trip ${i} changed ${String(value)}`);
    }
  });

  // Int64 bytes run from low to high after the leading 04, so 07 and seven zeros read as 7. -2^53
  // lies one below the safe integer range and therefore stays a bigint.
  it.each([
    ['a small int64 read back as a number', '040700000000000000', 7],
    ['the largest int64 read back as a bigint', '04ffffffffffffff7f', BigInt('9223372036854775807')],
    ['-2^53 read back as a bigint', '04000000000000e0ff', -(BigInt(2) ** BigInt(53))],
    ['NaN', '06' + '00'.repeat(7) + '000000000000f87f', NaN],
    ['a size in 254 + uint16 that would fit one byte', '07fe0100' + '61', 'a'],
  ])('reads %s', (_, bytes, expected) => {
    expect(deepEquals(codec.decodeMessage(fromHex(bytes)), expected)).toBe(true);
  });

  // In the -0 row, seven zeros after 06 pad the double to offset 8; its sign is the 80 in the last
  // byte.
  it.each([
    ['-0 as a double, keeping its sign', -0, '0600000000000000' + '0000000000000080'],
    ['a lone surrogate as U+FFFD', '\ud800', '0703efbfbd'],
    ['undefined as none', undefined, '00'],
  ])('writes %s', (_, value, expected) => {
    expect(hex(codec.encodeMessage(value))).toBe(expected);
  });

  it.each([
    ['a bigint past the int64 range', BigInt(2) ** BigInt(63), RangeError],
    ['a function', () => 1, TypeError],
    ['a plain object', { a: 1 }, TypeError],
  ])('refuses to write %s', (_, value, error) => {
    expect(() => codec.encodeMessage(value)).toThrow(error);
  });

  it('accepts lists nested to the limit and refuses one level more', () => {
    expect(
      deepEquals(codec.decodeMessage(codec.encodeMessage(nested(MAX_NESTING))), nested(MAX_NESTING)),
    ).toBe(true);
    expect(() => codec.decodeMessage(codec.encodeMessage(nested(MAX_NESTING + 1)))).toThrow(
      MessageDecodingError,
    );
  });

  it('refuses a huge nesting without running out of stack', () => {
    const bytes = new Uint8Array(200_000);
    // Each pair 12, 1 opens a list of one item, so the 200,000 bytes describe 100,000 lists inside
    // one another, against a limit of 64.
    for (let i = 0; i < bytes.length; i += 2) bytes.set([12, 1], i);
    expect(() => codec.decodeMessage(bytes)).toThrow(MessageDecodingError);
  });

  it('gives decoded byte arrays that do not share the message', () => {
    const message = fromHex('0803010203');
    const decoded = codec.decodeMessage(message) as Uint8Array;
    // Index 2 is the first content byte, after the type and the size. If the result were a view of
    // the message, it would now start with 99.
    message[2] = 99;
    expect(Array.from(decoded)).toEqual([1, 2, 3]);
  });

  it('reads number arrays from a message that starts at an odd offset of its buffer', () => {
    // The spare byte in front puts the double, at offset 8 of the message, at offset 9 of the
    // buffer. A Float64Array cannot be laid over an offset that is not a multiple of 8, so this
    // fails unless the decoder copies the bytes or reads them one item at a time.
    const backing = new Uint8Array(1 + 16);
    backing.set(fromHex('0b01000000000000' + '000000000000f03f'), 1);
    const decoded = codec.decodeMessage(backing.subarray(1)) as Float64Array;
    expect(Array.from(decoded)).toEqual([1]);
  });
});
