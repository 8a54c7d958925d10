/**
 * Collects the bytes of one message in an array that doubles when full. The put methods claim room
 * through reserve and then write at the offset it returns, all in little-endian order. The array
 * and its DataView share the same memory and are replaced together.
 */
const twoTo32 = 4294967296;
const int64Min = -(BigInt(2) ** BigInt(63));
const int64Max = BigInt(2) ** BigInt(63) - BigInt(1);
const low32 = BigInt(0xffffffff);

/** A growing little-endian byte buffer; alignment counts from the first byte written. */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /**
   * Moves length forward and returns the old end. With 60 bytes used, asking for 10 grows 64 to
   * 128. Callers must use bytes and view after this call, since growing replaces both. Claimed
   * bytes are zero until written, which alignTo relies on.
   */
  private reserve(count: number): number {
    const at = this.length;
    if (at + count > this.bytes.length) {
      let size = this.bytes.length * 2;
      while (size < at + count) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.bytes.subarray(0, at));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = at + count;
    return at;
  }

  putUint8(value: number): void {
    const at = this.reserve(1);
    this.view.setUint8(at, value);
  }

  putUint16(value: number): void {
    const at = this.reserve(2);
    this.view.setUint16(at, value, true);
  }

  putUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  putInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }

  /** A safe integer or a bigint within the signed 64-bit range. */
  putInt64(value: number | bigint): void {
    let high: number;
    let low: number;
    if (typeof value === 'bigint') {
      if (value < int64Min || value > int64Max) throw new RangeError('Integer outside the 64-bit range');
      const unsigned = BigInt.asUintN(64, value);
      high = Number(unsigned >> BigInt(32));
      low = Number(unsigned & low32);
    } else {
      if (!Number.isSafeInteger(value)) throw new RangeError('Not a safe integer');
      // Rounding down keeps low non-negative: -1 gives high -1 and low 4294967295, and the shift
      // turns high into 0xffffffff, the two's complement form.
      high = Math.floor(value / twoTo32);
      low = value - high * twoTo32;
      high = high >>> 0;
    }
    // Room is claimed after the range checks, so a refused value leaves the buffer unchanged.
    const at = this.reserve(8);
    this.view.setUint32(at, low, true);
    this.view.setUint32(at + 4, high, true);
  }

  putFloat32(value: number): void {
    const at = this.reserve(4);
    this.view.setFloat32(at, value, true);
  }

  putFloat64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  putBytes(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.bytes.set(bytes, at);
  }

  /** Zero padding up to the next multiple of `alignment`. */
  alignTo(alignment: number): void {
    // At length 9 with alignment 8, rest is 1 and seven bytes are added.
    const rest = this.length % alignment;
    if (rest !== 0) this.reserve(alignment - rest);
  }

  /** A copy of what was written. */
  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}
