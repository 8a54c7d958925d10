import type { LoadState, Plan } from '@/features/plans';

import {
  ConsoleDnsLoading,
  ConsoleDnsReady,
  ConsoleDnsUnavailable,
  type ConsoleDnsState,
} from './consoleDnsState';

/**
 * The console card's state from the user's plans: the selected plan when it is usable now,
 * else the first usable plan of the list, else nothing to show.
 */
export function consoleDnsFromPlans(
  plans: LoadState<readonly Plan[]>,
  selectedPlanId: number | undefined,
  now: Date,
): ConsoleDnsState {
  switch (plans.kind) {
    case 'loading':
      return new ConsoleDnsLoading();
    case 'failed':
      return new ConsoleDnsUnavailable();
    case 'loaded': {
      const list = plans.value;
      const selected = list.find((plan) => plan.id === selectedPlanId);
      const inUse = selected?.isUsableAt(now) ? selected : list.find((plan) => plan.isUsableAt(now));
      // A usable plan always has a primary address.
      if (inUse?.primaryDns === undefined) return new ConsoleDnsUnavailable();
      return new ConsoleDnsReady(inUse.primaryDns, inUse.secondaryDns);
    }
  }
}
