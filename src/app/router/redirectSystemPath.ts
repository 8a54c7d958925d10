import { systemPathOf } from './connectDeepLink';
import { pendingDeepLinkRecheck } from './pendingRecheck';

// kalvor://connect opens the home tab; with "recheck=1" the root raises a recheck once it is shown.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  const target = systemPathOf(path);
  if (target.recheck) pendingDeepLinkRecheck.raise();
  return target.path;
}
