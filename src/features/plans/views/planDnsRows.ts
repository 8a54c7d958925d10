import type { Plan } from '../models/plan';

/** One DNS row of a plan: an address to copy, or a box waiting for it. */
export type PlanDnsRow =
  | { readonly slot: 'primary' | 'secondary'; readonly kind: 'copy'; readonly address: string }
  | { readonly slot: 'primary' | 'secondary'; readonly kind: 'pending' };

/**
 * The primary row always; the secondary row when there is a secondary address, or
 * pending as well when both are still missing. A primary alone stands alone.
 */
export function planDnsRows(plan: Pick<Plan, 'primaryDns' | 'secondaryDns'>): readonly PlanDnsRow[] {
  const rows: PlanDnsRow[] = [
    plan.primaryDns !== undefined
      ? { slot: 'primary', kind: 'copy', address: plan.primaryDns }
      : { slot: 'primary', kind: 'pending' },
  ];
  if (plan.secondaryDns !== undefined) {
    rows.push({ slot: 'secondary', kind: 'copy', address: plan.secondaryDns });
  } else if (plan.primaryDns === undefined) {
    rows.push({ slot: 'secondary', kind: 'pending' });
  }
  return rows;
}
