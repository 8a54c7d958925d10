import type { CustomerSnapshot } from './customerSnapshot';

export class SessionUnknown {
  readonly kind = 'unknown' as const;
  equals(other: unknown): boolean {
    return other instanceof SessionUnknown;
  }
  toString(): string {
    return 'SessionState.unknown';
  }
}

export class SessionSignedOut {
  readonly kind = 'signedOut' as const;
  equals(other: unknown): boolean {
    return other instanceof SessionSignedOut;
  }
  toString(): string {
    return 'SessionState.signedOut';
  }
}

export class SessionSignedIn {
  readonly kind = 'signedIn' as const;
  constructor(readonly customer: CustomerSnapshot) {}
  equals(other: unknown): boolean {
    return other instanceof SessionSignedIn && other.customer.equals(this.customer);
  }
  toString(): string {
    return `SessionState.signedIn(${this.customer})`;
  }
}

/** Unknown until the stored session is restored; then signed out or signed in. */
export type SessionState = SessionUnknown | SessionSignedOut | SessionSignedIn;

// The states share the union's name, so callers write `SessionState.signedOut`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SessionState = {
  unknown: new SessionUnknown() as SessionState,
  signedOut: new SessionSignedOut() as SessionState,
  signedIn: (customer: CustomerSnapshot): SessionState => new SessionSignedIn(customer),
} as const;
