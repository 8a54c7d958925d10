import type { CatalogPlan } from '../models/catalogPlan';
import { recommendedCatalogPlanId } from '../offers/recommendedOffer';
import { entranceAnimates } from './entrance';

/** How one offer card of the catalog is drawn. */
export interface CatalogEntry {
  readonly offer: CatalogPlan;
  /** Its place in the tab's entrance sequence, after the plan cards above. */
  readonly index: number;
  readonly animate: boolean;
  readonly recommended: boolean;
  /** The "recommended" strip, only while no offer carries a server badge. */
  readonly ribbon: boolean;
  readonly primary: boolean;
}

export function catalogEntries(
  offers: readonly CatalogPlan[],
  entranceBase: number,
  primaryAllowed: boolean,
): readonly CatalogEntry[] {
  const recommendedId = recommendedCatalogPlanId(offers);
  const anyBadge = offers.some((offer) => offer.badge !== undefined);
  return offers.map((offer, j) => {
    const recommended = offer.id === recommendedId;
    const index = entranceBase + j;
    return {
      offer,
      index,
      animate: entranceAnimates(index),
      recommended,
      ribbon: recommended && !anyBadge,
      primary: primaryAllowed && recommended,
    };
  });
}
