import type { Result } from '@/core/failures';
import { notifierProvider } from '@/core/state';

import { plansRepositoryProvider } from '../data/plansRepository';
import type { CatalogPlan } from '../models/catalogPlan';
import { LoadStateController } from './loadStateController';
import { loading, type LoadState } from './loadState';

/** The offers on sale, loaded on first read, signed in or not, and kept for the run. */
export class CatalogController extends LoadStateController<readonly CatalogPlan[]> {
  protected build(): LoadState<readonly CatalogPlan[]> {
    this.newGeneration();
    return loading;
  }

  protected fetch(): Promise<Result<readonly CatalogPlan[]>> {
    return this.ref.read(plansRepositoryProvider).catalog();
  }
}

export const catalogControllerProvider = notifierProvider(
  'catalogControllerProvider',
  () => new CatalogController(),
  {
    keepAlive: true,
  },
);
