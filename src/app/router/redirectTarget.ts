import type { SessionState } from '@/core/session';
import type { BootstrapState } from '@/core/status';

/** What the redirect reads: the four states it re-runs on. */
export interface RedirectInputs {
  readonly bootstrap: BootstrapState;
  readonly session: SessionState;
  readonly onboardingSeen: boolean;
  /** The sign-in celebration is playing: a signed-in user may stay under "/auth/". */
  readonly celebrating: boolean;
}

/** The locations the redirect sends a user to. */
export type RedirectLocation = '/splash' | '/force-update' | '/onboarding' | '/auth/login' | '/home';

/** A new location, or 'stay' for no redirect. */
export type RedirectAnswer = RedirectLocation | 'stay';

const authPrefix = '/auth/';

function unless(path: string, location: RedirectLocation): RedirectAnswer {
  return path === location ? 'stay' : location;
}

/**
 * Where a path must go; the first matching rule wins. A required update
 * overrides every session; a signed-out user reaches only the sign-in pages
 * (and the onboarding until it is seen); a signed-in user stays on a sign-in
 * page only while the celebration plays.
 */
export function redirectTarget(inputs: RedirectInputs, path: string): RedirectAnswer {
  const { bootstrap, session } = inputs;
  if (bootstrap.kind === 'running') return unless(path, '/splash');
  if (bootstrap.updateRequired) return unless(path, '/force-update');
  switch (session.kind) {
    case 'unknown':
      return unless(path, '/splash');
    case 'signedOut':
      if (!inputs.onboardingSeen) return unless(path, '/onboarding');
      return path.startsWith(authPrefix) ? 'stay' : '/auth/login';
    case 'signedIn':
      if (path.startsWith(authPrefix)) return inputs.celebrating ? 'stay' : '/home';
      return path === '/splash' || path === '/onboarding' || path === '/force-update' ? '/home' : 'stay';
  }
}
