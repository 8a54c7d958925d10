import { appPreferencesProvider } from '@/core/preferences';
import { Notifier, notifierProvider } from '@/core/state';

/** The id of the plan chosen for connecting, kept in the preference "selected_plan_id". */
export class SelectedPlan extends Notifier<number | undefined> {
  protected build(): number | undefined {
    return this.ref.watch(appPreferencesProvider).selectedPlanId;
  }

  /** Shows the choice at once, then stores it; undefined removes the preference. */
  async select(planId: number | undefined): Promise<void> {
    this.state = planId;
    await this.ref.read(appPreferencesProvider).setSelectedPlanId(planId);
  }
}

export const selectedPlanProvider = notifierProvider('selectedPlanProvider', () => new SelectedPlan(), {
  keepAlive: true,
});
