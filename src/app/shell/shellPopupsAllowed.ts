import { providerFamily } from '@/core/state';
import { connectControllerProvider } from '@/features/connect';

/**
 * Whether the shell lets announcement popups appear: only on the home tab, and
 * there only while the connect state is idle or connected. For another tab the
 * connect state is not watched at all.
 */
export const shellPopupsAllowedProvider = providerFamily<boolean, boolean>(
  'shellPopupsAllowedProvider',
  (ref, homeSelected) => {
    if (!homeSelected) return false;
    const state = ref.watch(connectControllerProvider);
    return state.kind === 'idle' || state.kind === 'connected';
  },
);
