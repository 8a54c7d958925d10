import { MessageDecodingError } from '../errors/messageDecodingError';

const twoTo32 = 4294967296;

/** Lists nest this deep at most; deeper input is refused before the stack runs out. */
export const MAX_NESTING = 64;

/** A bounds-checked little-endian reader over one message. */
export class ReadBuffer {
  private readonly view: DataView;
  private at = 0;
  private depth = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.at;
  }

  /** Fails unless `count` more bytes are there. */
  require(count: number): void {
    if (count > this.remaining) throw new MessageDecodingError('Message ends early');
  }

  private take(count: number): number {
    this.require(count);
    const start = this.at;
    this.at += count;
    return start;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  /** A number when it fits the safe integer range exactly, else a bigint. */
  getInt64(): number | bigint {
    const at = this.take(8);
    const low = this.view.getUint32(at, true);
    const high = this.view.getInt32(at + 4, true);
    const value = high * twoTo32 + low;
    if (Number.isSafeInteger(value)) return value;
    return (BigInt(high) << BigInt(32)) + BigInt(low);
  }

  getFloat32(): number {
    return this.view.getFloat32(this.take(4), true);
  }

  getFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** A copy, so decoded values never alias the message. */
  getBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  /** The raw range [start, end) of the next `count` bytes, consumed. */
  skip(count: number): { start: number; end: number } {
    const start = this.take(count);
    return { start, end: start + count };
  }

  get source(): Uint8Array {
    return this.bytes;
  }

  alignTo(alignment: number): void {
    const rest = this.at % alignment;
    if (rest !== 0) this.take(alignment - rest);
  }

  enter(): void {
    this.depth += 1;
    if (this.depth > MAX_NESTING) throw new MessageDecodingError('Message nests too deep');
  }

  leave(): void {
    this.depth -= 1;
  }
}
