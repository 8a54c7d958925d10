import { sameInstant } from '@/core/time/instants';

/** The public address registered on a plan. The text form leaves the address out. */
export class RegisteredIp {
  readonly registeredAt: Date;

  constructor(
    /** Trimmed IPv4 dotted quad or IPv6 text. */
    readonly address: string,
    registeredAt: Date,
  ) {
    this.registeredAt = new Date(registeredAt.getTime());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegisteredIp &&
      other.address === this.address &&
      sameInstant(other.registeredAt, this.registeredAt)
    );
  }

  toString(): string {
    return `RegisteredIp(registeredAt: ${this.registeredAt.toISOString()})`;
  }
}
