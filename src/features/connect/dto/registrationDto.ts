import {
  optionalString,
  requireBoolean,
  requireInteger,
  requireString,
  type JsonObject,
} from '@/core/failures/jsonFields';

/** The answer of registering the address for a plan, as it is sent. */
export class RegistrationDto {
  constructor(
    readonly address: string,
    /** Whole seconds; a fraction is cut toward zero. */
    readonly effectiveWithinSeconds: number,
    readonly replaced: boolean,
    readonly primaryDns: string | undefined,
    readonly secondaryDns: string | undefined,
  ) {}

  static fromJson(json: JsonObject): RegistrationDto {
    return new RegistrationDto(
      requireString(json, 'address'),
      requireInteger(json, 'effective_within_seconds'),
      requireBoolean(json, 'replaced'),
      optionalString(json, 'primary_dns'),
      optionalString(json, 'secondary_dns'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegistrationDto &&
      other.address === this.address &&
      other.effectiveWithinSeconds === this.effectiveWithinSeconds &&
      other.replaced === this.replaced &&
      other.primaryDns === this.primaryDns &&
      other.secondaryDns === this.secondaryDns
    );
  }

  /** Nothing of the addresses. */
  toString(): string {
    return `RegistrationDto(replaced: ${this.replaced})`;
  }
}
