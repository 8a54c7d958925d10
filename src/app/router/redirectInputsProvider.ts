import { onboardingSeenProvider } from '@/core/preferences';
import { sessionControllerProvider } from '@/core/session';
import { provider } from '@/core/state';
import { bootstrapControllerProvider } from '@/core/status';
import { signInCelebrationProvider } from '@/features/auth';

import type { RedirectInputs } from './redirectTarget';

/** One value of the redirect's inputs, equal while nothing the redirect reads has changed. */
export class RedirectState implements RedirectInputs {
  constructor(
    readonly bootstrap: RedirectInputs['bootstrap'],
    readonly session: RedirectInputs['session'],
    readonly onboardingSeen: boolean,
    readonly celebrating: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RedirectState &&
      other.bootstrap.equals(this.bootstrap) &&
      other.session.equals(this.session) &&
      other.onboardingSeen === this.onboardingSeen &&
      other.celebrating === this.celebrating
    );
  }

  toString(): string {
    return `RedirectState(${this.bootstrap}, ${this.session}, onboardingSeen: ${this.onboardingSeen}, celebrating: ${this.celebrating})`;
  }
}

/**
 * What the redirect reads; a change of any input gives a new value and so
 * runs the redirect again. Reading it creates the bootstrap controller, which
 * starts the splash timers and the status fetch.
 */
export const redirectInputsProvider = provider<RedirectState>(
  'redirectInputsProvider',
  (ref) =>
    new RedirectState(
      ref.watch(bootstrapControllerProvider),
      ref.watch(sessionControllerProvider),
      ref.watch(onboardingSeenProvider),
      ref.watch(signInCelebrationProvider),
    ),
  { keepAlive: true },
);
