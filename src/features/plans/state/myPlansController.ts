import { sessionControllerProvider } from '@/core/session/sessionController';
import type { SessionState } from '@/core/session/sessionState';
import { Notifier, notifierProvider } from '@/core/state';

import { plansRepositoryProvider } from '../data/plansRepository';
import type { Plan } from '../models/plan';
import { InFlightLoad, type LoadOutcome } from './inFlightLoad';
import { loading, resultToLoadState, type LoadState } from './loadState';

/** The signed-in user's plans; a change of user starts over, so another user's list is never shown. */
export class MyPlansController extends Notifier<LoadState<readonly Plan[]>> {
  /** New at every build; a load that finds another one (or none) drops its result. */
  private generation: object | undefined;
  private signedIn = false;
  private readonly inFlight = new InFlightLoad();

  protected build(): LoadState<readonly Plan[]> {
    // Only a sign-in, a sign-out or another user starts over; the session
    // also changes for renewed tokens and edited profile fields.
    const customerId = signedInCustomerId(this.ref.read(sessionControllerProvider));
    this.ref.listen(sessionControllerProvider, (_previous, next) => {
      if (signedInCustomerId(next) !== customerId) this.ref.invalidate(myPlansControllerProvider);
    });
    const generation = {};
    this.generation = generation;
    this.ref.onDispose(() => {
      if (this.generation === generation) this.generation = undefined;
    });
    this.inFlight.clear();
    this.signedIn = customerId !== undefined;
    if (this.signedIn) this.inFlight.share(() => this.load());
    return loading;
  }

  /**
   * Reloads, sharing a load that is already running. A loaded list stays
   * visible meanwhile and survives a failure, which only the caller receives.
   */
  refresh(): LoadOutcome {
    if (!this.signedIn || !this.mounted) return Promise.resolve(undefined);
    if (this.state.kind === 'failed') this.state = loading;
    return this.inFlight.share(() => this.load());
  }

  /** One request and its state update, unless the controller was rebuilt or disposed meanwhile. */
  async load(): LoadOutcome {
    const generation = this.generation;
    const result = await this.ref.read(plansRepositoryProvider).plans();
    if (!this.mounted || generation === undefined || this.generation !== generation) return undefined;
    this.state = resultToLoadState<readonly Plan[]>(result, this.state);
    return result.kind === 'err' ? result.failure : undefined;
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
