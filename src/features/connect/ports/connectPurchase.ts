import { port } from '@/core/state';

import type { Plan } from '@/features/plans/models/plan';

/** The purchase actions the connect flow offers; each answers whether the purchase bot opened. */
export interface ConnectPurchase {
  buy(): Promise<boolean>;
  trial(): Promise<boolean>;
  renew(plan: Pick<Plan, 'id'>): Promise<boolean>;
}

export const connectPurchaseProvider = port<ConnectPurchase>('connectPurchaseProvider');
