import { AppFailure, err, ok, type Result } from '@/core/failures';
import type { Ref } from '@/core/state';

import { plansRepositoryProvider } from '../data/plansRepository';
import type { Plan } from '../models/plan';
import { myPlansControllerProvider } from './myPlansController';

type Reader = Pick<Ref, 'read'>;

/** The plans the connect flow works with, over my plans. */
export class AppConnectPlansSource {
  constructor(private readonly ref: Reader) {}

  /** The loaded list at once; otherwise a refresh. */
  loadPlans(): Promise<Result<readonly Plan[]>> {
    const state = this.ref.read(myPlansControllerProvider);
    return state.kind === 'loaded' ? Promise.resolve(ok(state.value)) : this.refreshPlans();
  }

  /** Fresh plans; while nobody is signed in (nothing loads) the call is unauthorized. */
  async refreshPlans(): Promise<Result<readonly Plan[]>> {
    const failure = await this.ref.read(myPlansControllerProvider.notifier).refresh();
    if (failure) return err(failure);
    const state = this.ref.read(myPlansControllerProvider);
    switch (state.kind) {
      case 'loaded':
        return ok(state.value);
      case 'failed':
        return err(state.failure);
      case 'loading':
        return err(AppFailure.unauthorized());
    }
  }

  fetchPlan(planId: number): Promise<Result<Plan>> {
    return this.ref.read(plansRepositoryProvider).plan(planId);
  }
}
