import { Notifier, notifierProvider } from '@/core/state';

import type { Plan } from '@/features/plans/models/plan';

/** The plan the connect flow switched to, until the home screen has shown it. */
export class PlanSwitchNotice extends Notifier<Plan | undefined> {
  protected build(): Plan | undefined {
    return undefined;
  }

  /** A second switch before the first was shown replaces it; undefined clears it. */
  set(plan: Plan | undefined): void {
    this.state = plan;
  }
}

export const planSwitchNoticeProvider = notifierProvider(
  'planSwitchNoticeProvider',
  () => new PlanSwitchNotice(),
  {
    keepAlive: true,
  },
);
