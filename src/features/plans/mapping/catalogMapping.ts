import { MalformedResponse } from '@/core/failures';
import { AppLog } from '@/core/log/appLog';

import type { BadgeDto, CatalogPlanDto } from '../dto/catalogDto';
import { CatalogPlan, PlanBadge, Price } from '../models/catalogPlan';
import { planDisplayName } from '../models/planDisplayName';
import { Region } from '../models/region';

const badgeColour = /^#([0-9A-Fa-f]{6})$/;

/** A negative price or a duration under one day breaks the contract of the whole catalog. */
export function catalogPlanFromDto(dto: CatalogPlanDto): CatalogPlan {
  if (dto.price.amount < 0) throw new MalformedResponse('price', 'negative amount');
  if (dto.durationDays < 1) throw new MalformedResponse('duration_days', 'under one day');
  return new CatalogPlan({
    id: dto.id,
    name: planDisplayName(dto.name),
    description: dto.description.trim(),
    price: new Price(dto.price.amount, dto.price.currency),
    durationDays: dto.durationDays,
    features: dto.features.map((feature) => feature.trim()).filter((feature) => feature !== ''),
    regions: dto.regions.map((region) => new Region(region.code, region.name)),
    buttonStyle: dto.buttonStyle,
    badge: dto.badge && planBadgeFromDto(dto.badge),
  });
}

/** A badge the app cannot show is dropped with one line; the offer keeps the rest. */
export function planBadgeFromDto(dto: BadgeDto): PlanBadge | undefined {
  const label = dto.label.trim();
  const digits = badgeColour.exec(dto.color)?.[1];
  if (label === '' || digits === undefined) {
    AppLog.info('Plan badge dropped: no label or unreadable colour');
    return undefined;
  }
  return new PlanBadge(label, Number.parseInt(digits, 16));
}

/** Shortest first; equal durations by id. A new list, the argument is left as it was. */
export function sortCatalogPlans(plans: readonly CatalogPlan[]): CatalogPlan[] {
  return [...plans].sort((a, b) => a.durationDays - b.durationDays || a.id - b.id);
}
