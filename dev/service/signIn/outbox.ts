/** A code or a reset link the service "sent"; tests and the preview read them here. */
export interface SentMessage {
  readonly kind: 'code' | 'resetLink';
  readonly channel: 'email' | 'sms';
  /** The address or the mobile number (09 form) it went to. */
  readonly to: string;
  readonly challengeId: number;
  /** The six digits of a code. */
  readonly code?: string;
  /** The website link of a password reset. */
  readonly link?: string;
  readonly sentAt: string;
}

export class Outbox {
  private messages: SentMessage[] = [];

  add(message: SentMessage): void {
    this.messages.push(message);
  }

  /** Oldest first; only those to `to` when given. */
  list(to?: string): readonly SentMessage[] {
    return to === undefined ? [...this.messages] : this.messages.filter((message) => message.to === to);
  }

  /** The newest message to `to`. */
  last(to: string): SentMessage | undefined {
    return this.list(to).at(-1);
  }

  clear(): void {
    this.messages = [];
  }
}
