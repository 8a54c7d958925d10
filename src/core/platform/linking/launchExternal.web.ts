import type { LaunchUri } from './launchExternal';

export type { LaunchUri } from './launchExternal';

const webScheme = /^https?:/i;

/**
 * The web preview opens web pages in a new tab and never navigates the app's
 * own tab away. No application of a browser takes other schemes (tg:), so
 * those answer false and callers fall back to their https link.
 */
export const launchExternal: LaunchUri = async (uri) => {
  if (typeof window === 'undefined' || !webScheme.test(uri)) return false;
  const opened = window.open(uri, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
};
