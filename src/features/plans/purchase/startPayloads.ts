import type { Plan } from '../models/plan';

// What the bot is asked for: its start payloads.

export const buyPayload = 'buy';

export const trialPayload = 'trial';

/** Renewal of one plan, e.g. "renew_42". */
export function renewPayload(plan: Pick<Plan, 'id'>): string {
  return `renew_${decimal(plan.id)}`;
}

/** Purchase of one offer, e.g. "buy_7". */
export function buyOfferPayload(offerId: number): string {
  return `buy_${decimal(offerId)}`;
}

function decimal(id: number): string {
  return Math.trunc(id).toFixed(0);
}
