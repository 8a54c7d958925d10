import { randomInt } from 'node:crypto';

/** A sent sign-in code or password-reset link, as the service remembers it. */
export interface Challenge {
  readonly id: number;
  readonly purpose: 'signIn' | 'passwordReset';
  readonly channel: 'email' | 'sms';
  /** The address or the mobile number (09 form). */
  readonly to: string;
  /** The six digits of a sign-in code. */
  readonly code: string;
  readonly expiresAt: number;
  readonly resendAt: number;
  attemptsLeft: number;
  /** Used, replaced or out of attempts. */
  closed: boolean;
}

export interface NewChallenge {
  readonly purpose: Challenge['purpose'];
  readonly channel: Challenge['channel'];
  readonly to: string;
  readonly lifetimeSeconds: number;
  readonly resendAfterSeconds: number;
  readonly attempts: number;
}

/** The six digits of a one-time code. */
function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export class ChallengeBook {
  private readonly byId = new Map<number, Challenge>();
  private nextId = 501;

  constructor(private readonly now: () => Date) {}

  /** A new challenge; the open one of the same purpose and contact closes. */
  open(request: NewChallenge): Challenge {
    const previous = this.openFor(request.purpose, request.to);
    if (previous) previous.closed = true;
    const at = this.now().getTime();
    const challenge: Challenge = {
      id: this.nextId++,
      purpose: request.purpose,
      channel: request.channel,
      to: request.to,
      code: newCode(),
      expiresAt: at + request.lifetimeSeconds * 1000,
      resendAt: at + request.resendAfterSeconds * 1000,
      attemptsLeft: request.attempts,
      closed: false,
    };
    this.byId.set(challenge.id, challenge);
    return challenge;
  }

  get(id: number): Challenge | undefined {
    return this.byId.get(id);
  }

  /** The open, unexpired challenge of a contact. */
  openFor(purpose: Challenge['purpose'], to: string): Challenge | undefined {
    const now = this.now().getTime();
    return [...this.byId.values()]
      .reverse()
      .find((c) => c.purpose === purpose && c.to === to && !c.closed && c.expiresAt > now);
  }

  /** Whole seconds until a new code or link may go to the contact; 0 when it may now. */
  waitSeconds(purpose: Challenge['purpose'], to: string): number {
    const open = this.openFor(purpose, to);
    if (!open) return 0;
    return Math.max(0, Math.ceil((open.resendAt - this.now().getTime()) / 1000));
  }

  isLive(challenge: Challenge): boolean {
    return !challenge.closed && challenge.expiresAt > this.now().getTime();
  }

  clear(): void {
    this.byId.clear();
    this.nextId = 501;
  }
}
