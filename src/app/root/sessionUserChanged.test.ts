/*
 * Feeds sessionUserChanged pairs of previous and next states, built from unknown, signedOut and
 * two customers, and compares its answer with the expected one.
 */
import { CustomerSnapshot, SessionState } from '@/core/session';

import { sessionUserChanged } from './sessionUserChanged';

const sara = SessionState.signedIn(new CustomerSnapshot(1001, 'sara@example.com', 'Sara', undefined, true));
/**
 * Shares id 1001 with sara and differs in name. The id alone is compared, so a profile edit must
 * not stop the tunnel or drop the selected plan.
 */
const saraRenamed = SessionState.signedIn(
  new CustomerSnapshot(1001, 'sara@example.com', 'Sara R.', undefined, true),
);
const other = SessionState.signedIn(
  new CustomerSnapshot(1002, 'new@example.com', undefined, undefined, false),
);
const { unknown, signedOut } = SessionState;

describe('sessionUserChanged', () => {
  it.each<[string, SessionState, SessionState, boolean]>([
    ['a start without a stored session', unknown, signedOut, true],
    ['a restore', unknown, sara, false],
    ['a sign-out', sara, signedOut, true],
    ['a session that drops back to unknown', sara, unknown, true],
    ['another customer id', sara, other, true],
    ['the same customer with new details', sara, saraRenamed, false],
    ['a first sign-in after signedOut', signedOut, sara, false],
    ['signedOut again', signedOut, signedOut, false],
    ['unknown again', unknown, unknown, false],
  ])('%s', (_name, previous, next, expected) => {
    expect(sessionUserChanged(previous, next)).toBe(expected);
  });
});
