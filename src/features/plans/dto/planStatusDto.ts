import { planStatuses, type PlanStatus } from '../models/planStatus';

/** The status texts of the wire, in the same order as `PlanStatus`. */
export const planStatusDtos = [
  'provisioning',
  'delayed',
  'active',
  'disabled',
  'expired',
  'unknown',
] as const;

export type PlanStatusDto = (typeof planStatusDtos)[number];

/** Any value that is not one of the wire texts reads as unknown. */
export function readPlanStatusDto(value: unknown): PlanStatusDto {
  return planStatusDtos.find((status) => status === value) ?? 'unknown';
}

export function planStatusDtoText(status: PlanStatusDto): string {
  return `PlanStatusDto.${status}`;
}

/** The model status at the same position. */
export function planStatusFromDto(status: PlanStatusDto): PlanStatus {
  return planStatuses[planStatusDtos.indexOf(status)] ?? 'unknown';
}
