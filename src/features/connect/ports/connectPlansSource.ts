import type { Result } from '@/core/failures';
import { port } from '@/core/state';

import type { Plan } from '@/features/plans/models/plan';

/** How the connect flow reads the user's plans. */
export interface ConnectPlansSource {
  /** The loaded plans at once, or a refresh when none are loaded. */
  loadPlans(): Promise<Result<readonly Plan[]>>;
  refreshPlans(): Promise<Result<readonly Plan[]>>;
  fetchPlan(planId: number): Promise<Result<Plan>>;
}

export const connectPlansSourceProvider = port<ConnectPlansSource>('connectPlansSourceProvider');
