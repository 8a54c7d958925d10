import { Notifier, notifierProvider } from '@/core/state';

import { plansRepositoryProvider } from '../data/plansRepository';
import type { CatalogPlan } from '../models/catalogPlan';
import { InFlightLoad, type LoadOutcome } from './inFlightLoad';
import { loading, resultToLoadState, type LoadState } from './loadState';

/** The offers on sale, loaded on first read, signed in or not, and kept for the run. */
export class CatalogController extends Notifier<LoadState<readonly CatalogPlan[]>> {
  private generation: object | undefined;
  private readonly inFlight = new InFlightLoad();

  protected build(): LoadState<readonly CatalogPlan[]> {
    const generation = {};
    this.generation = generation;
    this.ref.onDispose(() => {
      if (this.generation === generation) this.generation = undefined;
    });
    this.inFlight.clear();
    this.inFlight.share(() => this.load());
    return loading;
  }

  refresh(): LoadOutcome {
    if (!this.mounted) return Promise.resolve(undefined);
    if (this.state.kind === 'failed') this.state = loading;
    return this.inFlight.share(() => this.load());
  }

  async load(): LoadOutcome {
    const generation = this.generation;
    const result = await this.ref.read(plansRepositoryProvider).catalog();
    if (!this.mounted || generation === undefined || this.generation !== generation) return undefined;
    this.state = resultToLoadState<readonly CatalogPlan[]>(result, this.state);
    return result.kind === 'err' ? result.failure : undefined;
  }
}

export const catalogControllerProvider = notifierProvider(
  'catalogControllerProvider',
  () => new CatalogController(),
  {
    keepAlive: true,
  },
);
