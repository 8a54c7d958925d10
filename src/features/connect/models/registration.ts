import { MalformedResponse } from '@/core/failures';
import { AppLog } from '@/core/log/appLog';
import { parseIpv4 } from '@/core/net';

import type { RegistrationDto } from '../dto/registrationDto';

const droppedDnsLine = 'Connect DNS address dropped: non-IPv4 value';

/** A registered public address and the DNS pair that answers it. */
export class Registration {
  constructor(
    readonly address: string,
    readonly primaryDns: string,
    readonly secondaryDns: string | undefined,
    /** Milliseconds until the registration takes effect. */
    readonly within: number,
    /** An earlier registration from another connection was replaced. */
    readonly replaced: boolean,
  ) {}

  /**
   * The answer's addresses must be IPv4 and its delay not negative, or the
   * contract broke. Without a usable primary DNS there is no registration
   * (undefined); a second server that is not IPv4 is left out.
   */
  static fromDto(dto: RegistrationDto): Registration | undefined {
    const address = parseIpv4(dto.address);
    if (address === undefined) throw new MalformedResponse('connect.address');
    if (dto.effectiveWithinSeconds < 0) throw new MalformedResponse('connect.effective_within_seconds');
    const primary = parseIpv4(dto.primaryDns);
    if (primary === undefined) {
      if (dto.primaryDns !== undefined) AppLog.info(droppedDnsLine);
      return undefined;
    }
    const secondary = parseIpv4(dto.secondaryDns);
    if (secondary === undefined && dto.secondaryDns !== undefined) AppLog.info(droppedDnsLine);
    return new Registration(address, primary, secondary, dto.effectiveWithinSeconds * 1000, dto.replaced);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Registration &&
      other.address === this.address &&
      other.primaryDns === this.primaryDns &&
      other.secondaryDns === this.secondaryDns &&
      other.within === this.within &&
      other.replaced === this.replaced
    );
  }

  /** Nothing of the addresses. */
  toString(): string {
    return `Registration(within: ${Math.trunc(this.within / 1000)} s, replaced: ${this.replaced})`;
  }
}
