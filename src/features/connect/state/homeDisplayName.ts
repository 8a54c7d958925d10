import { sessionControllerProvider } from '@/core/session/sessionController';
import { provider } from '@/core/state';

/** The signed-in customer's display name, so the greeting redraws only when that changes. */
export const homeDisplayNameProvider = provider<string | undefined>('homeDisplayNameProvider', (ref) => {
  const session = ref.watch(sessionControllerProvider);
  return session.kind === 'signedIn' ? session.customer.displayName : undefined;
});
