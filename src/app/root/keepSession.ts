import { appResumeStreamProvider } from '@/core/platform/lifecycle';
import { sessionControllerProvider } from '@/core/session';
import type { ProviderContainer } from '@/core/state';

import { resetPerUserState } from './resetPerUserState';
import { sessionUserChanged } from './sessionUserChanged';

/**
 * The session keeper's work for the life of the app: restores the stored
 * session, renews a token that is about to expire when the app comes back to
 * the foreground, and clears per-user state when the signed-in user changes.
 * The returned function stops it.
 */
export function keepSession(container: ProviderContainer): () => void {
  const session = container.read(sessionControllerProvider.notifier);
  const changes = container.listen(sessionControllerProvider, (previous, next) => {
    if (previous !== undefined && sessionUserChanged(previous, next)) resetPerUserState(container);
  });
  void session.restore();
  const resumes = container.listen(appResumeStreamProvider, () => undefined);
  // The renewal happens inside when less than a minute is left; the answer is not needed.
  const stopResumes = resumes.read().listen(() => void session.validAccessToken());
  return () => {
    stopResumes();
    resumes.close();
    changes.close();
  };
}
