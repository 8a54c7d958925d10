/** The status of a plan, in the server's order. */
export const planStatuses = ['provisioning', 'delayed', 'active', 'disabled', 'expired', 'unknown'] as const;

export type PlanStatus = (typeof planStatuses)[number];

export function planStatusText(status: PlanStatus): string {
  return `PlanStatus.${status}`;
}
