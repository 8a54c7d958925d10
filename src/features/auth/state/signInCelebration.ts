import { Notifier, notifierProvider } from '@/core/state';

/**
 * Keeps a freshly signed-in user on the sign-in pages until the success step
 * has been shown. Every path that raises it lowers it again: a failure, a
 * cancel, a stale answer, the end of the success animation.
 */
export class SignInCelebration extends Notifier<boolean> {
  protected build(): boolean {
    return false;
  }

  begin(): boolean {
    this.state = true;
    return true;
  }

  /** Does nothing once the notifier is gone. */
  end(): void {
    if (this.mounted) this.state = false;
  }
}

export const signInCelebrationProvider = notifierProvider(
  'signInCelebrationProvider',
  () => new SignInCelebration(),
  { keepAlive: true },
);
