import { AppLog } from '@/core/log/appLog';
import { parseIpv4 } from '@/core/net';

import { myPlansPage } from '../data/plansApi';
import type { PlanDto, PlanPageDto } from '../dto/planDto';
import { planStatusFromDto } from '../dto/planStatusDto';
import { Plan } from '../models/plan';
import { planDisplayName } from '../models/planDisplayName';
import { Region } from '../models/region';
import { RegisteredIp } from '../models/registeredIp';
import { parseRegisteredAddress } from './registeredAddress';

/**
 * The plans of one page, in the answer's order: the first plan of each id, and no more than
 * the page the app asks for, however many items the answer holds.
 */
export function planPageToPlans(page: PlanPageDto): Plan[] {
  const { items } = page;
  if (items.length < page.total || items.length > myPlansPage.limit) {
    AppLog.info('More plans than one page holds: showing the first page');
  }
  const ids = new Set<number>();
  const distinct = items.filter((item) => !ids.has(item.id) && ids.add(item.id));
  if (distinct.length < items.length)
    AppLog.info('Plans with a repeated id dropped: keeping the first of each');
  return distinct.slice(0, myPlansPage.limit).map(planFromDto);
}

/** A refused address is dropped with its log line; the plan is still returned. */
export function planFromDto(dto: PlanDto): Plan {
  const address = dto.registeredIp && parseRegisteredAddress(dto.registeredIp.address);
  const registeredIp =
    dto.registeredIp && address !== undefined
      ? new RegisteredIp(address, dto.registeredIp.registeredAt)
      : undefined;
  const name = planDisplayName(dto.planName);
  const status = planStatusFromDto(dto.status);
  const region = dto.region && new Region(dto.region.code, dto.region.name);
  const primaryDns = planDnsAddress(dto.primaryDns);
  const secondaryDns = planDnsAddress(dto.secondaryDns);
  return new Plan({
    id: dto.id,
    name,
    status,
    region,
    primaryDns,
    secondaryDns,
    purchasedAt: dto.purchasedAt,
    activatedAt: dto.activatedAt,
    expiresAt: dto.expiresAt,
    remainingDays: dto.remainingDays,
    remainingHours: dto.remainingHours,
    trial: dto.trial,
    registeredIp,
    canRegisterIp: dto.canRegisterIp,
  });
}

/** The trimmed IPv4 text; anything else is dropped, with a line unless it was blank. */
export function planDnsAddress(value: string | undefined): string | undefined {
  const address = parseIpv4(value);
  if (address === undefined && value !== undefined && value.trim() !== '') {
    AppLog.info('Plan DNS address dropped: non-IPv4 value');
  }
  return address;
}
