/** A DNS server answered: the round trip in microseconds and the response code, as sent. */
export class ProbeAnswered {
  readonly kind = 'answered';

  constructor(
    readonly rttMicros: number,
    readonly rcode: number,
  ) {}

  /** The round trip in whole milliseconds. */
  get rttMs(): number {
    return Math.floor(this.rttMicros / 1000);
  }

  equals(other: unknown): boolean {
    return other instanceof ProbeAnswered && other.rttMicros === this.rttMicros && other.rcode === this.rcode;
  }

  toString(): string {
    return `ProbeAnswered(${this.rttMs} ms, rcode ${this.rcode})`;
  }
}

/** No matching answer in time, or nothing could be sent. */
export class ProbeNoAnswer {
  static readonly instance = new ProbeNoAnswer();
  readonly kind = 'noAnswer';

  private constructor() {}

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return 'ProbeNoAnswer';
  }
}

export type ProbeResult = ProbeAnswered | ProbeNoAnswer;
