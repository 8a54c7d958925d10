import type { CatalogPlan } from '../models/catalogPlan';
import { sortCatalogPlans } from '../mapping/catalogMapping';

/** With exactly three offers the middle length is recommended; otherwise the shortest. */
export function recommendedCatalogPlanId(offers: readonly CatalogPlan[]): number | undefined {
  const sorted = sortCatalogPlans(offers);
  return (sorted.length === 3 ? sorted[1] : sorted[0])?.id;
}
