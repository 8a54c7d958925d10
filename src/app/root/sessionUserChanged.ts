import type { SessionState } from '@/core/session';

/**
 * Whether the signed-in user changed: a start without a stored session
 * (unknown → signedOut), a sign-out, or another customer id. A restore
 * (unknown → signedIn) and a sign-in after signedOut are no change: the reset
 * happened when the session became signedOut.
 */
export function sessionUserChanged(previous: SessionState, next: SessionState): boolean {
  if (previous.kind === 'unknown') return next.kind === 'signedOut';
  if (previous.kind === 'signedIn')
    return next.kind !== 'signedIn' || next.customer.id !== previous.customer.id;
  return false;
}
