import { CatalogPlanRecord, type CatalogPlanLabels, type CatalogPlanShape } from './catalogPlanRecord';
import type { Region } from './region';

/** A price in whole units of its currency; "IRT" is shown as tomans. */
export class Price {
  constructor(
    readonly amount: number,
    readonly currency: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Price && other.amount === this.amount && other.currency === this.currency;
  }

  toString(): string {
    return `Price(amount: ${this.amount}, currency: ${this.currency})`;
  }
}

/** A server badge on an offer: a non-empty label on a 24-bit colour. */
export class PlanBadge {
  constructor(
    readonly label: string,
    readonly rgb: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PlanBadge && other.label === this.label && other.rgb === this.rgb;
  }

  toString(): string {
    return `PlanBadge(label: ${this.label}, rgb: ${this.rgb})`;
  }
}

export type CatalogPlanFields = CatalogPlanShape<Price, Region, PlanBadge>;

const labels: CatalogPlanLabels = {
  type: 'CatalogPlan',
  durationDays: 'durationDays',
  buttonStyle: 'buttonStyle',
};

/** One offer on sale, bought in the Telegram bot. */
export class CatalogPlan extends CatalogPlanRecord<Price, Region, PlanBadge> {
  constructor(fields: CatalogPlanFields) {
    super({ ...fields, features: [...fields.features], regions: [...fields.regions] });
  }

  protected get labels(): CatalogPlanLabels {
    return labels;
  }
}
