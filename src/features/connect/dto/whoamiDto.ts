/*
 * Gives the decoded answer typed fields without judging their values: trimming, address checks and
 * known reasons come later, when `Whoami` is made from it. Equality covers all five fields, while
 * the text form shows only the flag.
 */
import { optionalInteger, optionalString, requireBoolean, type JsonObject } from '@/core/failures/jsonFields';

/** The answer of the public-address check as it is sent; keys not read here are ignored. */
export class WhoamiDto {
  constructor(
    readonly usable: boolean,
    readonly address: string | undefined,
    readonly reason: string | undefined,
    readonly country: string | undefined,
    readonly asn: number | undefined,
  ) {}

  /**
   * Only `usable` must be present; without it the whole answer is refused as a broken contract.
   */
  static fromJson(json: JsonObject): WhoamiDto {
    return new WhoamiDto(
      requireBoolean(json, 'usable'),
      optionalString(json, 'address'),
      optionalString(json, 'reason'),
      optionalString(json, 'country'),
      optionalInteger(json, 'asn'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WhoamiDto &&
      other.usable === this.usable &&
      other.address === this.address &&
      other.reason === this.reason &&
      other.country === this.country &&
      other.asn === this.asn
    );
  }

  /** Nothing of the address. */
  toString(): string {
    return `WhoamiDto(usable: ${this.usable})`;
  }
}
