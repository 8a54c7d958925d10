import { MalformedResponse } from '@/core/failures';
import { parseIpv4 } from '@/core/net';

import type { WhoamiDto } from '../dto/whoamiDto';
import { addressProblemOf, type AddressProblem } from './addressProblem';

/** How the service sees the phone's public address. */
export class Whoami {
  constructor(
    /** A dotted IPv4 address, trimmed. */
    readonly address: string | undefined,
    readonly usable: boolean,
    readonly reason: AddressProblem | undefined,
    /** Trimmed and upper case. */
    readonly country: string | undefined,
    readonly asn: number | undefined,
  ) {}

  /** A usable answer must carry an IPv4 address; a refused one may carry anything, and a non-IPv4 text is dropped. */
  static fromDto(dto: WhoamiDto): Whoami {
    const address = parseIpv4(dto.address);
    if (dto.usable && address === undefined) throw new MalformedResponse('whoami.address');
    const country = dto.country?.trim().toUpperCase();
    return new Whoami(
      address,
      dto.usable,
      addressProblemOf(dto.reason),
      country === '' ? undefined : country,
      dto.asn,
    );
  }

  /** The address is registrable but lies abroad: another VPN still carries the traffic. */
  get isAbroad(): boolean {
    return this.usable && this.country !== undefined && this.country !== 'IR';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Whoami &&
      other.address === this.address &&
      other.usable === this.usable &&
      other.reason === this.reason &&
      other.country === this.country &&
      other.asn === this.asn
    );
  }

  /** Nothing of the address. */
  toString(): string {
    return `Whoami(usable: ${this.usable}, reason: ${this.reason ?? 'null'}, country: ${this.country ?? 'null'})`;
  }
}
