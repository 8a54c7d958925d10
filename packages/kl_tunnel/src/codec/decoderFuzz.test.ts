// Random and mutated bytes must end in a decoding error or a value, never in
// another error, a stack overflow or a loop.
import { MessageDecodingError } from '../errors/messageDecodingError';
import { randomMessage, randomStandardValue, SeededRandom } from '../testing/randomValues';
import { decodeEnvelope, encodeSuccessEnvelope } from './methodEnvelope';
import { tunnelMessageCodec as codec } from './tunnelMessageCodec';

const cases = 100_000;

/**
 * Applies one to three edits to a copy, which leaves the seed message intact for later picks.
 */
function mutate(random: SeededRandom, bytes: Uint8Array): Uint8Array {
  const out = Array.from(bytes);
  const edits = 1 + random.int(3);
  for (let i = 0; i < edits; i++) {
    // When this equals the length, case 0 appends a byte, case 1 removes nothing and case 3 cuts
    // nothing.
    const at = random.int(out.length + 1);
    switch (random.int(5)) {
      case 0:
        out[at] = random.int(256);
        break;
      case 1:
        out.splice(at, 1);
        break;
      case 2:
        out.splice(at, 0, random.pick([0, 12, 13, 129, 132, 135, 254, 255, random.int(256)]));
        break;
      case 3:
        out.length = Math.min(out.length, at);
        break;
      default:
        // Flips one bit. Past the end the missing byte counts as 0, so a byte with a single bit
        // set is appended.
        out[at] = (out[at] ?? 0) ^ (1 << random.int(8));
    }
  }
  return Uint8Array.from(out);
}

/** The slowest single decode: a decoder that loops or backtracks shows here, whatever the machine's load. */
let slowestCaseMs = 0;

/**
 * A returned value and a decoding error both pass. Any other error is thrown again with the input
 * in hex, so that the case can be replayed.
 */
function expectOnlyDecodingErrors(decode: () => unknown, bytes: Uint8Array): void {
  const started = performance.now();
  try {
    decode();
  } catch (error) {
    if (!(error instanceof MessageDecodingError)) {
      throw new Error(`${String(error)} for ${Buffer.from(bytes).toString('hex')}`);
    }
  } finally {
    slowestCaseMs = Math.max(slowestCaseMs, performance.now() - started);
  }
}

describe('decoding hostile bytes', () => {
  it('throws nothing but the decoding error', () => {
    // The fixed seed repeats the same inputs on each run.
    const random = new SeededRandom(0x5eed);
    const seeds = Array.from({ length: 200 }, (_, i) =>
      i % 2 === 0
        ? codec.encodeMessage(randomMessage(random))
        : codec.encodeMessage(randomStandardValue(random)),
    );
    slowestCaseMs = 0;
    for (let i = 0; i < cases; i++) {
      // Of the 100,000 inputs, 25,000 are purely random and 75,000 are mutated messages, which get
      // further into the decoder before they break.
      const bytes = i % 4 === 0 ? random.bytes(random.int(48)) : mutate(random, random.pick(seeds));
      expectOnlyDecodingErrors(() => codec.decodeMessage(bytes), bytes);
      if (i % 10 === 0) expectOnlyDecodingErrors(() => decodeEnvelope(codec, bytes), bytes);
    }
    expect(slowestCaseMs).toBeLessThan(1000);
  });

  it('survives mutated event envelopes', () => {
    const random = new SeededRandom(42);
    for (let i = 0; i < 5_000; i++) {
      // Starting from a real envelope, edits that spare the first byte let decoding go on into the
      // message behind it.
      const envelope = encodeSuccessEnvelope(codec, randomMessage(random));
      const bytes = mutate(random, envelope);
      expectOnlyDecodingErrors(() => decodeEnvelope(codec, bytes), bytes);
    }
  });
});
