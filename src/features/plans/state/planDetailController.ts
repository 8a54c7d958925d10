import type { Result } from '@/core/failures';
import { notifierFamily } from '@/core/state';

import { plansRepositoryProvider } from '../data/plansRepository';
import type { Plan } from '../models/plan';
import { LoadStateController } from './loadStateController';
import { Loaded, loading, type LoadState } from './loadState';
import { myPlansControllerProvider } from './myPlansController';

/** One plan, fetched afresh each time its screen opens; the copy from my plans shows meanwhile. */
export class PlanDetailController extends LoadStateController<Plan> {
  constructor(readonly planId: number) {
    super();
  }

  protected build(): LoadState<Plan> {
    const cached = this.cachedPlan();
    this.newGeneration();
    return cached ? new Loaded(cached) : loading;
  }

  /** The plan from my plans, only when that list is already alive and loaded: it is not created for this. */
  private cachedPlan(): Plan | undefined {
    if (!this.ref.exists(myPlansControllerProvider)) return undefined;
    const mine = this.ref.read(myPlansControllerProvider);
    return mine.kind === 'loaded' ? mine.value.find((plan) => plan.id === this.planId) : undefined;
  }

  protected fetch(): Promise<Result<Plan>> {
    return this.ref.read(plansRepositoryProvider).plan(this.planId);
  }
}

/** One member per plan id, disposed as soon as no screen watches it. */
export const planDetailControllerProvider = notifierFamily<number, PlanDetailController, LoadState<Plan>>(
  'planDetailControllerProvider',
  (planId: number) => new PlanDetailController(planId),
);
