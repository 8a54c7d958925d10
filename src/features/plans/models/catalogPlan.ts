import { sameList, sameOptional } from '@/core/values/equality';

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

export interface CatalogPlanFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly price: Price;
  readonly durationDays: number;
  readonly features: readonly string[];
  readonly regions: readonly Region[];
  readonly buttonStyle: string;
  readonly badge?: PlanBadge;
}

/** One offer on sale, bought in the Telegram bot. */
export class CatalogPlan implements CatalogPlanFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly price: Price;
  readonly durationDays: number;
  readonly features: readonly string[];
  readonly regions: readonly Region[];
  /** Carried as sent; nothing depends on it. */
  readonly buttonStyle: string;
  readonly badge: PlanBadge | undefined;

  constructor(fields: CatalogPlanFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.price = fields.price;
    this.durationDays = fields.durationDays;
    this.features = [...fields.features];
    this.regions = [...fields.regions];
    this.buttonStyle = fields.buttonStyle;
    this.badge = fields.badge;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CatalogPlan &&
      other.id === this.id &&
      other.name === this.name &&
      other.description === this.description &&
      other.price.equals(this.price) &&
      other.durationDays === this.durationDays &&
      sameList(other.features, this.features) &&
      sameList(other.regions, this.regions) &&
      other.buttonStyle === this.buttonStyle &&
      sameOptional(other.badge, this.badge)
    );
  }

  toString(): string {
    return (
      `CatalogPlan(id: ${this.id}, name: ${this.name}, description: ${this.description}, ` +
      `price: ${this.price}, durationDays: ${this.durationDays}, features: [${this.features.join(', ')}], ` +
      `regions: [${this.regions.join(', ')}], buttonStyle: ${this.buttonStyle}, badge: ${this.badge ?? 'null'})`
    );
  }
}
