import { useEffect, useSyncExternalStore } from 'react';

import { useContainer } from '@/core/state';
import { connectRecheckRequestProvider } from '@/features/connect';

import { pendingDeepLinkRecheck } from './pendingRecheck';

const subscribe = (onChange: () => void) => pendingDeepLinkRecheck.subscribe(onChange);
const raised = () => pendingDeepLinkRecheck.version;

/**
 * Raises the recheck a connect link asked for once the navigation it caused
 * has been rendered: after the commit, never during a render or the redirect.
 * The request waits in the connect controller until someone is signed in.
 */
export function useDeepLinkRecheck(pathname: string): void {
  const container = useContainer();
  const version = useSyncExternalStore(subscribe, raised, raised);
  useEffect(() => {
    if (pendingDeepLinkRecheck.take()) container.read(connectRecheckRequestProvider.notifier).request();
  }, [container, pathname, version]);
}
