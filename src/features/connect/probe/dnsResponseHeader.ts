/** The part of a DNS answer's header that the probe reads. */
export class DnsResponseHeader {
  constructor(
    readonly id: number,
    readonly isResponse: boolean,
    readonly rcode: number,
  ) {}

  /** Undefined for a datagram shorter than a header; nothing after the header is read. */
  static parse(datagram: Uint8Array): DnsResponseHeader | undefined {
    if (datagram.length < 12) return undefined;
    const id = ((datagram[0] ?? 0) << 8) | (datagram[1] ?? 0);
    const flags = ((datagram[2] ?? 0) << 8) | (datagram[3] ?? 0);
    return new DnsResponseHeader(id, (flags & 0x8000) !== 0, flags & 0x000f);
  }
}
