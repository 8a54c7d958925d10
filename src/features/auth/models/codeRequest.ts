import type { CodeChannel } from './codeChannel';
import type { EmailChallenge } from './emailChallenge';

/** One sent code, handed from the contact step to the code step; the contact is never shown. */
export class CodeRequest {
  readonly sentAt: Date;

  constructor(
    readonly channel: CodeChannel,
    /** The normalised address, or the mobile number in its 09 form. */
    readonly contact: string,
    readonly challenge: EmailChallenge,
    /** The wall clock when the answer arrived. */
    sentAt: Date,
  ) {
    this.sentAt = new Date(sentAt.getTime());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CodeRequest &&
      other.channel === this.channel &&
      other.contact === this.contact &&
      other.challenge.equals(this.challenge) &&
      other.sentAt.getTime() === this.sentAt.getTime()
    );
  }

  toString(): string {
    return `CodeRequest(${this.channel}, challenge: ${this.challenge.id})`;
  }
}
