import { provider } from '@/core/state';

/** Whether someone is signed in; the composition root binds it to the session. */
export const connectSignedInProvider = provider<boolean>('connectSignedInProvider', () => true, {
  keepAlive: true,
});
