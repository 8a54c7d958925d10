import { sessionControllerProvider } from '@/core/session/sessionController';
import type { SessionState } from '@/core/session/sessionState';
import { provider } from '@/core/state';

/** The signed-in user's id, 0 while signed out, undefined while the session is not yet known. */
export function announcementSessionKey(session: SessionState): number | undefined {
  switch (session.kind) {
    case 'signedIn':
      return session.customer.id;
    case 'signedOut':
      return 0;
    case 'unknown':
      return undefined;
  }
}

/** Changes only when the user does: renewed tokens and edited profiles leave it alone. */
export const announcementSessionKeyProvider = provider('announcementSessionKeyProvider', (ref) =>
  announcementSessionKey(ref.watch(sessionControllerProvider)),
);
