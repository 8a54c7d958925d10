import type { ProviderReader, ScreenContext } from '@/components/screen/screenContext';
import { AppLocaleSettings } from '@/core/i18n';

import type { Plan } from '../models/plan';
import { selectedPlanProvider } from '../state/selectedPlan';

/** Chooses the plan for connecting and confirms it once the choice is stored. */
export async function usePlanForConnect(
  plan: Pick<Plan, 'id'>,
  screen: ScreenContext,
  providers: ProviderReader,
): Promise<void> {
  await providers.read(selectedPlanProvider.notifier).select(plan.id);
  if (screen.mounted) screen.showToast(AppLocaleSettings.instance.translations.plans.chosenForConnect);
}
