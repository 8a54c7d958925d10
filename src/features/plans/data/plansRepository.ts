import { AppFailure, err, guardApiCall, type Result } from '@/core/failures';
import { authenticatedHttpClientProvider, publicHttpClientProvider } from '@/core/http';
import { provider } from '@/core/state';

import { catalogPlanFromDto, sortCatalogPlans } from '../mapping/catalogMapping';
import { planFromDto, planPageToPlans } from '../mapping/planMapping';
import type { CatalogPlan } from '../models/catalogPlan';
import type { Plan } from '../models/plan';
import { isPlanId } from '../models/planId';
import { PlansApi } from './plansApi';

/** Plans and offers as `Result`s; the readers and the mapping run inside the request guard. */
export class PlansRepository {
  constructor(private readonly api: PlansApi) {}

  plans(): Promise<Result<Plan[]>> {
    return guardApiCall(async () => planPageToPlans(await this.api.fetchMyPlans()));
  }

  /** An id that cannot be a plan's (from a bad link) is not sent: no such plan. */
  plan(id: number): Promise<Result<Plan>> {
    if (!isPlanId(id)) return Promise.resolve(err(AppFailure.notFound()));
    return guardApiCall(async () => planFromDto(await this.api.fetchPlan(id)));
  }

  /** Offers shortest first; one bad offer fails the whole catalog. */
  catalog(): Promise<Result<CatalogPlan[]>> {
    return guardApiCall(async () =>
      sortCatalogPlans((await this.api.fetchCatalog()).items.map(catalogPlanFromDto)),
    );
  }
}

export const plansRepositoryProvider = provider(
  'plansRepositoryProvider',
  (ref) =>
    new PlansRepository(
      new PlansApi(ref.watch(authenticatedHttpClientProvider), ref.watch(publicHttpClientProvider)),
    ),
  { keepAlive: true },
);
