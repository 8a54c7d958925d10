import type { Result } from '@/core/failures';
import { sessionControllerProvider } from '@/core/session/sessionController';
import type { SessionState } from '@/core/session/sessionState';
import { notifierProvider } from '@/core/state';

import { plansRepositoryProvider } from '../data/plansRepository';
import type { Plan } from '../models/plan';
import { LoadStateController } from './loadStateController';
import { loading, type LoadState } from './loadState';

/** The signed-in user's plans; a change of user starts over, so another user's list is never shown. */
export class MyPlansController extends LoadStateController<readonly Plan[]> {
  private signedIn = false;

  protected build(): LoadState<readonly Plan[]> {
    // Only a sign-in, a sign-out or another user starts over; the session
    // also changes for renewed tokens and edited profile fields.
    const customerId = signedInCustomerId(this.ref.read(sessionControllerProvider));
    this.ref.listen(sessionControllerProvider, (_previous, next) => {
      if (signedInCustomerId(next) !== customerId) this.ref.invalidate(myPlansControllerProvider);
    });
    this.signedIn = customerId !== undefined;
    this.newGeneration();
    return loading;
  }

  /** Nobody signed in: nothing is sent. */
  protected override canLoad(): boolean {
    return this.signedIn;
  }

  protected fetch(): Promise<Result<readonly Plan[]>> {
    return this.ref.read(plansRepositoryProvider).plans();
  }
}

function signedInCustomerId(session: SessionState): number | undefined {
  return session.kind === 'signedIn' ? session.customer.id : undefined;
}

export const myPlansControllerProvider = notifierProvider(
  'myPlansControllerProvider',
  () => new MyPlansController(),
  {
    keepAlive: true,
  },
);
