import { launchExternal, type LaunchUri } from '@/core/platform/linking/launchExternal';
import { provider } from '@/core/state';

import { launchOrFalse } from './launchOutcome';

/** Opens URIs in outside applications; answers false instead of failing. */
export class LinkLauncher {
  constructor(readonly launchUri: LaunchUri) {}

  /** Whether an outside application took the URI. Nothing is logged or shown. */
  open(uri: string): Promise<boolean> {
    return launchOrFalse(() => this.launchUri(uri));
  }
}

export const appLinkLauncher = new LinkLauncher(launchExternal);

export const linkLauncherProvider = provider('linkLauncherProvider', () => appLinkLauncher, {
  keepAlive: true,
});
