/*
 * Converts between JavaScript strings, which are UTF-16, and UTF-8 bytes. The two directions treat
 * bad input differently: encoding replaces a lone surrogate and goes on, while decoding throws at
 * the first malformed sequence. Both work through one code point at a time.
 */
import { MessageDecodingError } from '../errors/messageDecodingError';

// Hand-written so that every platform (the device engine, browsers, Node)
// encodes and rejects exactly the same bytes.

const replacement = [0xef, 0xbf, 0xbd];

/** UTF-8 of `text`; a lone surrogate becomes U+FFFD, as the native side would write it. */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      // A high surrogate at the end of the text gets 0 here, which is no low surrogate, so it is
      // replaced.
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        // For D83D DE00 this gives 0x10000 + 0xF400 + 0x200 = 0x1F600. The extra step of i skips
        // the low half.
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        // The unit after a lone high surrogate isn't consumed; the next round encodes it by
        // itself.
        out.push(...replacement);
        continue;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out.push(...replacement);
      continue;
    }
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return Uint8Array.from(out);
}

/**
 * An index at or past end counts as 0 and fails the test, so a sequence cut off by end is refused
 * even if the source has more bytes.
 */
function continuation(bytes: Uint8Array, index: number, end: number): number {
  const byte = index < end ? (bytes[index] ?? 0) : 0;
  if ((byte & 0xc0) !== 0x80) throw new MessageDecodingError('Text is not valid UTF-8');
  return byte & 0x3f;
}

/** Strict UTF-8: overlong forms, surrogates and truncated sequences are decoding errors. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const units: number[] = [];
  let text = '';
  let i = start;
  while (i < end) {
    const lead = bytes[i] ?? 0;
    let code: number;
    if (lead < 0x80) {
      code = lead;
      i += 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      // Leads 0xC0 and 0xC1 are kept out of this branch because they could encode only values
      // below 0x80.
      code = ((lead & 0x1f) << 6) | continuation(bytes, i + 1, end);
      i += 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      code = ((lead & 0x0f) << 12) | (continuation(bytes, i + 1, end) << 6) | continuation(bytes, i + 2, end);
      // E0 80 80 gives 0, an overlong form, and ED A0 80 gives 0xD800, a surrogate.
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) {
        throw new MessageDecodingError('Text is not valid UTF-8');
      }
      i += 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      code =
        ((lead & 0x07) << 18) |
        (continuation(bytes, i + 1, end) << 12) |
        (continuation(bytes, i + 2, end) << 6) |
        continuation(bytes, i + 3, end);
      // F4 90 80 80 gives 0x110000, just past the last code point.
      if (code < 0x10000 || code > 0x10ffff) throw new MessageDecodingError('Text is not valid UTF-8');
      i += 4;
    } else {
      throw new MessageDecodingError('Text is not valid UTF-8');
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    // Flushing in batches limits the arguments in one call. A surrogate pair can take the count
    // from 4095 to 4097, hence >= and not an equality test.
    if (units.length >= 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}
