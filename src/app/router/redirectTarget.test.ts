/*
 * Runs the redirect rules as a table, one row per situation and path. Each row changes a few
 * inputs of a signed-in, fully started app and names the answer it expects. The number that opens
 * a label is the rule's place in the order, and since the first match wins, several rows meet two
 * rules at once to pin which one goes first.
 */
import { CustomerSnapshot, SessionState } from '@/core/session';
import { BootstrapState } from '@/core/status';

import { redirectTarget, type RedirectAnswer, type RedirectInputs } from './redirectTarget';

const customer = new CustomerSnapshot(1001, 'sara@example.com', 'Sara', undefined, true);
const signedIn = SessionState.signedIn(customer);
/**
 * The argument says whether an update is required; the rows for rule 2 pass true.
 */
const ready = BootstrapState.ready(false);

/**
 * The defaults let a signed-in user stay on any ordinary page, so a row states only what departs
 * from that. Overrides are spread last and win.
 */
function inputs(overrides: Partial<RedirectInputs>): RedirectInputs {
  return { bootstrap: ready, session: signedIn, onboardingSeen: true, celebrating: false, ...overrides };
}

describe('redirectTarget', () => {
  // Columns: label, changed inputs, current path, answer. In the row for "/auth" alone, bootstrap
  // is ready, no update is required, the session is signed out and onboarding is seen; "/auth"
  // does not start with "/auth/", so the answer is '/auth/login'. In '4 first run on sign-in' the
  // path does have that prefix, but onboarding is checked earlier and wins. The celebration
  // matters only under "/auth/", which is why it cannot hold a user on the splash.
  it.each<[string, Partial<RedirectInputs>, string, RedirectAnswer]>([
    // 1: bootstrap running, whatever the session
    ['1 running', { bootstrap: BootstrapState.running }, '/home', '/splash'],
    ['1 running, on the splash', { bootstrap: BootstrapState.running }, '/splash', 'stay'],
    ['1 running overrides an update', { bootstrap: BootstrapState.running }, '/force-update', '/splash'],
    // 2: update required, whatever the session
    ['2 update', { bootstrap: BootstrapState.ready(true) }, '/auth/login', '/force-update'],
    [
      '2 update while signed out',
      { bootstrap: BootstrapState.ready(true), session: SessionState.signedOut },
      '/onboarding',
      '/force-update',
    ],
    ['2 update, on its screen', { bootstrap: BootstrapState.ready(true) }, '/force-update', 'stay'],
    // 3: session unknown
    ['3 unknown', { session: SessionState.unknown }, '/home', '/splash'],
    ['3 unknown, on the splash', { session: SessionState.unknown }, '/splash', 'stay'],
    // 4: signed out, onboarding not seen (it overrides the sign-in pages)
    ['4 first run', { session: SessionState.signedOut, onboardingSeen: false }, '/splash', '/onboarding'],
    [
      '4 first run on sign-in',
      { session: SessionState.signedOut, onboardingSeen: false },
      '/auth/login',
      '/onboarding',
    ],
    [
      '4 on the onboarding',
      { session: SessionState.signedOut, onboardingSeen: false },
      '/onboarding',
      'stay',
    ],
    // 5: signed out, onboarding seen
    ['5 splash', { session: SessionState.signedOut }, '/splash', '/auth/login'],
    ['5 the inbox', { session: SessionState.signedOut }, '/announcements', '/auth/login'],
    ['5 a tab', { session: SessionState.signedOut }, '/plans', '/auth/login'],
    ['5 forgot password', { session: SessionState.signedOut }, '/auth/forgot', 'stay'],
    ['5 Telegram sign-in', { session: SessionState.signedOut }, '/auth/telegram', 'stay'],
    ['5 "/auth" alone is no sign-in page', { session: SessionState.signedOut }, '/auth', '/auth/login'],
    // 6: signed in while the celebration plays
    ['6 celebrating', { celebrating: true }, '/auth/login', 'stay'],
    // 7: signed in on a sign-in page
    ['7 signed in on sign-in', {}, '/auth/login', '/home'],
    ['7 signed in on Telegram sign-in', {}, '/auth/telegram', '/home'],
    // 8: signed in on the start pages
    ['8 splash', {}, '/splash', '/home'],
    ['8 onboarding', {}, '/onboarding', '/home'],
    ['8 update screen no longer needed', {}, '/force-update', '/home'],
    ['8 celebration does not keep the splash', { celebrating: true }, '/splash', '/home'],
    // 9: otherwise
    ['9 home', {}, '/home', 'stay'],
    ['9 a plan', {}, '/plans/12', 'stay'],
    ['9 the inbox', {}, '/announcements', 'stay'],
  ])('rule %s', (_rule, overrides, path, expected) => {
    // The rows that expect 'stay' on a rule's own target matter as much as the moves: the redirect
    // runs again after it has sent a user somewhere, and must settle there.
    expect(redirectTarget(inputs(overrides), path)).toBe(expected);
  });
});
