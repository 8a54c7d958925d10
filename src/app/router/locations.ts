import { parseUri } from '@/core/uri';

/** The four branches of the tab shell, in branch order. */
export const shellPaths = {
  home: '/home',
  plans: '/plans',
  support: '/support',
  profile: '/profile',
} as const;

/** The top-level pages outside the tab shell. */
export const pagePaths = {
  splash: '/splash',
  forceUpdate: '/force-update',
  onboarding: '/onboarding',
  login: '/auth/login',
  forgotPassword: '/auth/forgot',
  telegramSignIn: '/auth/telegram',
  announcements: '/announcements',
} as const;

const base = 'http://app.invalid';

/** A location in its normal text form: the path, query and fragment of it parsed as a URI. */
export function normalizeLocation(location: string): string {
  const uri = parseUri(location, base);
  return `${uri.pathname}${uri.search}${uri.hash}`;
}

/** One plan's detail page inside the plans tab. */
export function planDetailLocation(planId: number): string {
  return normalizeLocation(`${shellPaths.plans}/${encodeURIComponent(String(planId))}`);
}
