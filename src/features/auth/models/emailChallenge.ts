import type { ChallengeDto } from '../dto/challengeDto';

/** One sent code or reset link. Durations in milliseconds; no range check is made. */
export class EmailChallenge {
  constructor(
    readonly id: number,
    readonly expiresInMs: number,
    /** Zero or less makes a resend due at once. */
    readonly resendAfterMs: number,
  ) {}

  static fromDto(dto: ChallengeDto): EmailChallenge {
    return new EmailChallenge(dto.challengeId, dto.expiresInSeconds * 1000, dto.resendAfterSeconds * 1000);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EmailChallenge &&
      other.id === this.id &&
      other.expiresInMs === this.expiresInMs &&
      other.resendAfterMs === this.resendAfterMs
    );
  }

  toString(): string {
    return `EmailChallenge(id: ${this.id})`;
  }
}
