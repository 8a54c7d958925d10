import { Notifier, notifierFamily } from '@/core/state';

import { plansRepositoryProvider } from '../data/plansRepository';
import type { Plan } from '../models/plan';
import { InFlightLoad, type LoadOutcome } from './inFlightLoad';
import { Loaded, loading, resultToLoadState, type LoadState } from './loadState';
import { myPlansControllerProvider } from './myPlansController';

/** One plan, fetched afresh each time its screen opens; the copy from my plans shows meanwhile. */
export class PlanDetailController extends Notifier<LoadState<Plan>> {
  private generation: object | undefined;
  private readonly inFlight = new InFlightLoad();

  constructor(readonly planId: number) {
    super();
  }

  protected build(): LoadState<Plan> {
    const generation = {};
    this.generation = generation;
    this.ref.onDispose(() => {
      if (this.generation === generation) this.generation = undefined;
    });
    const cached = this.cachedPlan();
    this.inFlight.clear();
    this.inFlight.share(() => this.load());
    return cached ? new Loaded(cached) : loading;
  }

  /** The plan from my plans, only when that list is already alive and loaded: it is not created for this. */
  private cachedPlan(): Plan | undefined {
    if (!this.ref.exists(myPlansControllerProvider)) return undefined;
    const mine = this.ref.read(myPlansControllerProvider);
    return mine.kind === 'loaded' ? mine.value.find((plan) => plan.id === this.planId) : undefined;
  }

  refresh(): LoadOutcome {
    if (!this.mounted) return Promise.resolve(undefined);
    if (this.state.kind === 'failed') this.state = loading;
    return this.inFlight.share(() => this.load());
  }

  async load(): LoadOutcome {
    const generation = this.generation;
    const result = await this.ref.read(plansRepositoryProvider).plan(this.planId);
    if (!this.mounted || generation === undefined || this.generation !== generation) return undefined;
    this.state = resultToLoadState(result, this.state);
    return result.kind === 'err' ? result.failure : undefined;
  }
}

/** One member per plan id, disposed as soon as no screen watches it. */
export const planDetailControllerProvider = notifierFamily<number, PlanDetailController, LoadState<Plan>>(
  'planDetailControllerProvider',
  (planId: number) => new PlanDetailController(planId),
);
