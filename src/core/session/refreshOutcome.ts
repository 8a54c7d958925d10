import type { AppFailure } from '@/core/failures';

import type { Tokens } from './tokens';

export class Refreshed {
  readonly kind = 'refreshed' as const;
  constructor(readonly tokens: Tokens) {}
  equals(other: unknown): boolean {
    return other instanceof Refreshed && other.tokens.equals(this.tokens);
  }
  toString(): string {
    return `Refreshed(${this.tokens})`;
  }
}

/** The session is over (refused by the server, or replaced meanwhile). */
export class SessionEnded {
  readonly kind = 'sessionEnded' as const;
  equals(other: unknown): boolean {
    return other instanceof SessionEnded;
  }
  toString(): string {
    return 'SessionEnded';
  }
}

/** The renewal did not happen for a reason that may pass; the session stays. */
export class RefreshFailed {
  readonly kind = 'refreshFailed' as const;
  constructor(readonly failure: AppFailure) {}
  equals(other: unknown): boolean {
    return other instanceof RefreshFailed && other.failure.equals(this.failure);
  }
  toString(): string {
    return `RefreshFailed(${this.failure})`;
  }
}

export type RefreshOutcome = Refreshed | SessionEnded | RefreshFailed;
