/*
 * Frames a codec's values as replies: one flag byte, then either a single value or the code,
 * message and details of an error. The values go through the codec passed in, so an envelope can
 * carry whatever that codec knows. Decoding must use up all the bytes and throws on a shape it
 * does not accept, while a well-formed error envelope is returned as data, not thrown.
 */
import { MessageDecodingError } from '../errors/messageDecodingError';
import { ReadBuffer } from './readBuffer';
import type { StandardMessageCodec } from './standardMessageCodec';
import { WriteBuffer } from './writeBuffer';

/** A decoded envelope of the standard method codec: a value, or an error the native side reports. */
export type MethodEnvelope =
  | { readonly kind: 'success'; readonly value: unknown }
  | {
      readonly kind: 'error';
      readonly code: string;
      readonly message: string | null;
      readonly details: unknown;
    };

const successByte = 0;
const errorByte = 1;

export function encodeSuccessEnvelope(codec: StandardMessageCodec, value: unknown): Uint8Array {
  const buffer = new WriteBuffer();
  buffer.putUint8(successByte);
  codec.writeValue(buffer, value);
  return buffer.toBytes();
}

export function encodeErrorEnvelope(
  codec: StandardMessageCodec,
  code: string,
  message: string | null,
  details: unknown = null,
): Uint8Array {
  const buffer = new WriteBuffer();
  buffer.putUint8(errorByte);
  codec.writeValue(buffer, code);
  // A null message or null details are still written, because the reader expects three values in
  // this order.
  codec.writeValue(buffer, message);
  codec.writeValue(buffer, details);
  return buffer.toBytes();
}

/** Reads one envelope; an error envelope may carry a trailing stack text, which is dropped. */
export function decodeEnvelope(codec: StandardMessageCodec, bytes: Uint8Array): MethodEnvelope {
  const buffer = new ReadBuffer(bytes);
  // Empty input already fails here, with the buffer's own decoding error.
  const flag = buffer.getUint8();
  if (flag === successByte) {
    const value = codec.readValue(buffer);
    if (buffer.remaining > 0) throw new MessageDecodingError('Bytes after the end of the envelope');
    return { kind: 'success', value };
  }
  if (flag !== errorByte) throw new MessageDecodingError(`Unknown envelope byte ${flag}`);
  const code = codec.readValue(buffer);
  const message = codec.readValue(buffer);
  const details = codec.readValue(buffer);
  if (buffer.remaining > 0) {
    // The stack has to be read to move past it, or the check below would count it as surplus
    // bytes.
    const stack = codec.readValue(buffer);
    if (stack !== null && typeof stack !== 'string')
      throw new MessageDecodingError('Envelope stack is not a text');
  }
  if (buffer.remaining > 0) throw new MessageDecodingError('Bytes after the end of the envelope');
  if (typeof code !== 'string') throw new MessageDecodingError('Envelope error code is not a text');
  if (message !== null && typeof message !== 'string') {
    throw new MessageDecodingError('Envelope error message is not a text');
  }
  return { kind: 'error', code, message, details };
}
