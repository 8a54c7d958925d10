import { requireId, requireInteger, type JsonObject } from '@/core/failures/jsonFields';

/** The answer of the code and reset-link requests. */
export class ChallengeDto {
  constructor(
    readonly challengeId: number,
    readonly expiresInSeconds: number,
    readonly resendAfterSeconds: number,
  ) {}

  static read(json: JsonObject): ChallengeDto {
    return new ChallengeDto(
      // The id goes back to the service as a number: it must survive the trip.
      requireId(json, 'challenge_id'),
      requireInteger(json, 'expires_in_seconds'),
      requireInteger(json, 'resend_after_seconds'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChallengeDto &&
      other.challengeId === this.challengeId &&
      other.expiresInSeconds === this.expiresInSeconds &&
      other.resendAfterSeconds === this.resendAfterSeconds
    );
  }

  toString(): string {
    return `ChallengeDto(challengeId: ${this.challengeId}, expiresInSeconds: ${this.expiresInSeconds}, resendAfterSeconds: ${this.resendAfterSeconds})`;
  }
}
