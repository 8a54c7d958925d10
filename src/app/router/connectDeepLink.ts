import { tryParseUri } from '@/core/failures';
import type { ParsedUri } from '@/core/uri';

import { shellPaths } from './locations';

/** The app's link scheme and the host of its one link. */
export const appLinkScheme = 'kalvor';
const connectHost = 'connect';

/** kalvor://connect, with any path or query. */
export function isConnectDeepLink(uri: ParsedUri): boolean {
  return uri.protocol === `${appLinkScheme}:` && uri.hostname.toLowerCase() === connectHost;
}

/** The connect link asks for a recheck with "recheck=1". */
export function wantsRecheck(uri: ParsedUri): boolean {
  return uri.searchParams.get('recheck') === '1';
}

/** Where the router goes for a path or link the system hands over, and whether a recheck waits. */
export interface SystemPath {
  readonly path: string;
  readonly recheck: boolean;
}

/**
 * The connect link opens the home tab. Any other link of the app's scheme
 * names no page: the router would read its host as a path ("kalvor://plans"
 * as "/plans"), so it goes home as an unknown location does. Anything else is
 * passed on as it came.
 */
export function systemPathOf(path: string): SystemPath {
  const uri = tryParseUri(path);
  if (uri === undefined || uri.protocol !== `${appLinkScheme}:`) return { path, recheck: false };
  return { path: shellPaths.home, recheck: isConnectDeepLink(uri) && wantsRecheck(uri) };
}
