/*
 * Turns a JavaScript value into one tagged binary message and back. Each value starts with a type
 * byte: writeValue picks it from the runtime type, and readValue passes it to readValueOfType,
 * which decides how the bytes after it are read. Lists and maps recurse through these same
 * methods, so a subclass that overrides them also handles values nested in containers. The codec
 * holds no state of its own: position and alignment live in the buffer made for each message, and
 * both directions must pad at the same points.
 */
import { MessageDecodingError } from '../errors/messageDecodingError';
import { ReadBuffer } from './readBuffer';
import { decodeUtf8, encodeUtf8 } from './utf8';
import { WriteBuffer } from './writeBuffer';

/** Type bytes of the standard binary message codec. */
export const StandardType = {
  none: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  text: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

const int32Min = -2147483648;
const int32Max = 2147483647;

/**
 * Decides between int and double on the wire. Negative zero is left out because an int would lose
 * its sign, and a number past the safe range, such as 2 ** 53, goes out as a double. A bigint of
 * any size passes here.
 */
function isInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (Number.isSafeInteger(value) && !Object.is(value, -0));
}

/**
 * The standard binary message codec: none, bools, 32- and 64-bit ints, doubles,
 * texts, byte and number arrays, lists and maps, little-endian, with sizes
 * below 254 in one byte, then 254 + uint16 or 255 + uint32, and doubles and
 * number arrays aligned to their element size from the start of the message.
 *
 * JavaScript has one number type: safe integers (and bigints) are written as
 * ints, every other number as a double. An int64 that does not fit a safe
 * integer is read back as a bigint.
 */
export class StandardMessageCodec {
  encodeMessage(value: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.toBytes();
  }

  /** The one value of `bytes`; trailing bytes are a decoding error. */
  decodeMessage(bytes: Uint8Array): unknown {
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    if (buffer.remaining > 0) throw new MessageDecodingError('Bytes after the end of the message');
    return value;
  }

  /**
   * The order of the tests matters: integers are taken out before the general number branch, so 5
   * becomes an int while 5.5 and NaN become doubles. Undefined is written as none and so comes
   * back as null.
   */
  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(StandardType.none);
    } else if (typeof value === 'boolean') {
      buffer.putUint8(value ? StandardType.true : StandardType.false);
    } else if (isInteger(value)) {
      this.writeInteger(buffer, value);
    } else if (typeof value === 'number') {
      buffer.putUint8(StandardType.float64);
      // The padding follows the type byte. A double that opens a message has its type at offset 0,
      // padding at 1 to 7 and its value at 8 to 15.
      buffer.alignTo(8);
      buffer.putFloat64(value);
    } else if (typeof value === 'string') {
      // The text is encoded first because the size counts UTF-8 bytes, not string length: "é" has
      // length 1 but size 2.
      const bytes = encodeUtf8(value);
      buffer.putUint8(StandardType.text);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(StandardType.uint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      this.writeNumberArray(buffer, StandardType.int32List, 4, value, (item) => buffer.putInt32(item));
    } else if (value instanceof BigInt64Array) {
      this.writeNumberArray(buffer, StandardType.int64List, 8, value, (item) => buffer.putInt64(item));
    } else if (value instanceof Float32Array) {
      this.writeNumberArray(buffer, StandardType.float32List, 4, value, (item) => buffer.putFloat32(item));
    } else if (value instanceof Float64Array) {
      this.writeNumberArray(buffer, StandardType.float64List, 8, value, (item) => buffer.putFloat64(item));
    } else if (Array.isArray(value)) {
      buffer.putUint8(StandardType.list);
      this.writeSize(buffer, value.length);
      // A hole in a sparse array is visited as undefined and written as none, so the number of
      // elements still matches the size already written.
      for (const item of value) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(StandardType.map);
      this.writeSize(buffer, value.size);
      for (const [key, item] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else {
      // Plain objects, functions and symbols end here, even when nested. Bytes written before the
      // throw stay in the buffer, which encodeMessage then drops.
      throw new TypeError(`The message codec cannot write a ${typeof value} value`);
    }
  }

  /** Ints in the 32-bit range take the short form. */
  protected writeInteger(buffer: WriteBuffer, value: number | bigint): void {
    // The comparison works for numbers and bigints alike. Inside this range Number(value) is
    // exact; 2147483648 is one too large and takes eight bytes.
    if (value >= int32Min && value <= int32Max) {
      buffer.putUint8(StandardType.int32);
      buffer.putInt32(Number(value));
    } else {
      buffer.putUint8(StandardType.int64);
      buffer.putInt64(value);
    }
  }

  /**
   * Writes type, size, padding, then the elements. A Float64Array of two at the start of a message
   * has its type at 0, size at 1, padding at 2 to 7 and elements at 8 to 23. Padding is written
   * for an empty array too, and readNumberArray expects it.
   */
  private writeNumberArray<T>(
    buffer: WriteBuffer,
    type: number,
    elementSize: number,
    items: Iterable<T> & { readonly length: number },
    put: (item: T) => void,
  ): void {
    buffer.putUint8(type);
    this.writeSize(buffer, items.length);
    buffer.alignTo(elementSize);
    for (const item of items) put(item);
  }

  /**
   * The first byte is either the size or a marker, which is why 254 can't stand for itself. 253 is
   * written as 253, 254 as 254, 254, 0, and 65536 as 255, 0, 0, 1, 0.
   */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  /**
   * Reverses writeSize. A small size in a longer form is accepted: 254, 10, 0 reads as 10.
   */
  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  readValue(buffer: ReadBuffer): unknown {
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  /**
   * Expects the type byte to be consumed already, so a caller that needs to know the type can read
   * it first and then continue here.
   */
  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case StandardType.none:
        return null;
      case StandardType.true:
        return true;
      case StandardType.false:
        return false;
      case StandardType.int32:
        return buffer.getInt32();
      case StandardType.int64:
        return buffer.getInt64();
      case StandardType.float64:
        buffer.alignTo(8);
        return buffer.getFloat64();
      case StandardType.text: {
        // The size is read before skip runs, so the range starts just after the size bytes.
        const { start, end } = buffer.skip(this.readSize(buffer));
        return decodeUtf8(buffer.source, start, end);
      }
      case StandardType.uint8List:
        return buffer.getBytes(this.readSize(buffer));
      case StandardType.int32List:
        return this.readNumberArray(
          buffer,
          4,
          (n) => new Int32Array(n),
          () => buffer.getInt32(),
        );
      case StandardType.int64List:
        // A BigInt64Array element must be a bigint, but getInt64 gives a plain number when the
        // value fits a safe integer, hence the conversion.
        return this.readNumberArray(
          buffer,
          8,
          (n) => new BigInt64Array(n),
          () => BigInt(buffer.getInt64()),
        );
      case StandardType.float32List:
        return this.readNumberArray(
          buffer,
          4,
          (n) => new Float32Array(n),
          () => buffer.getFloat32(),
        );
      case StandardType.float64List:
        return this.readNumberArray(
          buffer,
          8,
          (n) => new Float64Array(n),
          () => buffer.getFloat64(),
        );
      case StandardType.list: {
        const size = this.readSize(buffer);
        // Every element takes at least its type byte, so size is also the smallest number of bytes
        // that must follow.
        buffer.require(size);
        buffer.enter();
        const items: unknown[] = [];
        for (let i = 0; i < size; i++) items.push(this.readValue(buffer));
        buffer.leave();
        return items;
      }
      case StandardType.map: {
        const size = this.readSize(buffer);
        // A key and its value take at least one byte each, so three entries need six or more.
        buffer.require(size * 2);
        buffer.enter();
        const entries = new Map<unknown, unknown>();
        for (let i = 0; i < size; i++) {
          // The key comes before its value on the wire. When a key repeats, the later value wins
          // and the map ends up smaller than size; list and map keys compare by identity and don't
          // collapse.
          const key = this.readValue(buffer);
          entries.set(key, this.readValue(buffer));
        }
        buffer.leave();
        return entries;
      }
      default:
        throw new MessageDecodingError(`Unknown type byte ${type}`);
    }
  }

  private readNumberArray<A extends { [index: number]: E }, E>(
    buffer: ReadBuffer,
    elementSize: number,
    create: (length: number) => A,
    read: () => E,
  ): A {
    const length = this.readSize(buffer);
    buffer.alignTo(elementSize);
    // The byte count goes to require before create allocates anything, so the claimed length is
    // checked first. Even the largest length, 4294967295, times 8 stays an exact number.
    buffer.require(length * elementSize);
    const items = create(length);
    for (let i = 0; i < length; i++) items[i] = read();
    return items;
  }
}
