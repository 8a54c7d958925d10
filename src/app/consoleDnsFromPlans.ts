import type { Ref } from '@/core/state';
import { clockNow } from '@/core/time/clock';
import {
  ConsoleDnsLoading,
  ConsoleDnsReady,
  ConsoleDnsUnavailable,
  type ConsoleDnsState,
} from '@/features/support/consoleDns/consoleDnsState';
import { myPlansControllerProvider, selectedPlanProvider } from '@/features/plans';

/**
 * The console-DNS state: the selected plan when it is usable now, else the
 * first usable one. Now is read, not watched: the state follows the plans and
 * the selection, not the passing of time.
 */
export function consoleDnsFromPlans(ref: Ref): ConsoleDnsState {
  const plans = ref.watch(myPlansControllerProvider);
  if (plans.kind === 'loading') return new ConsoleDnsLoading();
  if (plans.kind === 'failed') return new ConsoleDnsUnavailable();
  const selectedId = ref.watch(selectedPlanProvider);
  const now = clockNow(ref);
  const selected = plans.value.find((plan) => plan.id === selectedId);
  const plan = selected?.isUsableAt(now) ? selected : plans.value.find((p) => p.isUsableAt(now));
  if (plan?.primaryDns === undefined) return new ConsoleDnsUnavailable();
  return new ConsoleDnsReady(plan.primaryDns, plan.secondaryDns);
}
