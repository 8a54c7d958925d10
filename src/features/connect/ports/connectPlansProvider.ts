import { port } from '@/core/state';

import type { Plan } from '@/features/plans/models/plan';

/** The user's loaded plans for the home screen; undefined while they are not loaded. */
export const connectPlansProvider = port<readonly Plan[] | undefined>('connectPlansProvider');
