import { Plan, type PlanFields } from '../models/plan';

/** An active, usable plan without an expiry; tests change only what they are about. */
export function aPlan(fields: Partial<PlanFields> = {}): Plan {
  return new Plan({
    id: 1,
    name: 'Gold',
    status: 'active',
    primaryDns: '192.0.2.10',
    purchasedAt: new Date('2024-01-01T00:00:00Z'),
    trial: false,
    canRegisterIp: true,
    ...fields,
  });
}

/** The JSON of one plan as the service sends it, with only the required keys unless given more. */
export function planJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    plan_name: 'Gold',
    status: 'active',
    purchased_at: '2024-01-01T00:00:00Z',
    can_register_ip: true,
    ...fields,
  };
}
