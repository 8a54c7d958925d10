import { sameList, sameOptional } from '@/core/values/equality';
import type { Plan } from '@/features/plans/models/plan';

/** Use this plan; `switchedFrom` is the selected plan that stopped being usable. */
export class PlanChoiceUse {
  readonly kind = 'use';

  constructor(
    readonly plan: Plan,
    readonly switchedFrom?: Plan,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PlanChoiceUse &&
      other.plan.equals(this.plan) &&
      sameOptional(other.switchedFrom, this.switchedFrom)
    );
  }

  toString(): string {
    return `PlanChoice.use(${this.plan.id}${this.switchedFrom ? `, from ${this.switchedFrom.id}` : ''})`;
  }
}

/** Several plans are usable: the user picks one. */
export class PlanChoiceAmong {
  readonly kind = 'among';
  readonly plans: readonly Plan[];

  constructor(plans: readonly Plan[]) {
    this.plans = [...plans];
  }

  equals(other: unknown): boolean {
    return other instanceof PlanChoiceAmong && sameList(other.plans, this.plans);
  }

  toString(): string {
    return `PlanChoice.among(${this.plans.length} plans)`;
  }
}

/** Nothing is usable and the selected plan has expired. */
export class PlanChoiceExpired {
  readonly kind = 'expired';

  constructor(readonly plan: Plan) {}

  equals(other: unknown): boolean {
    return other instanceof PlanChoiceExpired && other.plan.equals(this.plan);
  }

  toString(): string {
    return `PlanChoice.expired(${this.plan.id})`;
  }
}

/** Nothing is usable and the selected plan cannot be used for another reason. */
export class PlanChoiceUnusable {
  readonly kind = 'unusable';

  constructor(readonly plan: Plan) {}

  equals(other: unknown): boolean {
    return other instanceof PlanChoiceUnusable && other.plan.equals(this.plan);
  }

  toString(): string {
    return `PlanChoice.unusable(${this.plan.id})`;
  }
}

/** No plan to connect with. */
export class PlanChoiceNone {
  readonly kind = 'none';
  static readonly instance = new PlanChoiceNone();

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof PlanChoiceNone;
  }

  toString(): string {
    return 'PlanChoice.none';
  }
}

export type PlanChoice =
  PlanChoiceUse | PlanChoiceAmong | PlanChoiceExpired | PlanChoiceUnusable | PlanChoiceNone;
