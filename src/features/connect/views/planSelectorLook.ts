import type { Plan } from '@/features/plans/models/plan';

import { planRemainingUnit } from './planRemainingUnit';

/**
 * What the plan selector shows, as a value: the home screen rebuilds it on every change, and
 * the selector redraws only when it differs. The ring's fraction is kept to a thousandth,
 * finer than a ring can show.
 */
export class PlanSelectorLook {
  private constructor(
    /** Absent while the user is to choose among several plans. */
    readonly name: string | undefined,
    readonly days: number | undefined,
    readonly hours: number | undefined,
    readonly preferHours: boolean,
    readonly fraction: number | undefined,
    readonly unit: string | undefined,
    readonly tappable: boolean,
  ) {}

  static of(plan: Plan | undefined, now: Date, tappable: boolean): PlanSelectorLook {
    if (plan === undefined) {
      return new PlanSelectorLook(undefined, undefined, undefined, false, undefined, undefined, tappable);
    }
    const { days, hours } = plan.remaining(now);
    const fraction = plan.remainingFraction(now);
    return new PlanSelectorLook(
      // Cleaned for display when it was read.
      plan.name,
      days,
      hours,
      plan.trial,
      fraction === undefined ? undefined : Math.round(fraction * 1000) / 1000,
      planRemainingUnit(plan, days, hours),
      tappable,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlanSelectorLook &&
      other.name === this.name &&
      other.days === this.days &&
      other.hours === this.hours &&
      other.preferHours === this.preferHours &&
      other.fraction === this.fraction &&
      other.unit === this.unit &&
      other.tappable === this.tappable
    );
  }
}
