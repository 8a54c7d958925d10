import { sameList, sameOptional } from '@/core/values/equality';

interface Comparable {
  equals(other: unknown): boolean;
}

/** An offer's fields, the same as the server sends them and as the app keeps them. */
export interface CatalogPlanShape<P, R, B> {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly price: P;
  readonly durationDays: number;
  readonly features: readonly string[];
  readonly regions: readonly R[];
  readonly buttonStyle: string;
  readonly badge?: B;
}

/** The names a record of an offer gives itself and its two-word fields in its text form. */
export interface CatalogPlanLabels {
  readonly type: string;
  readonly durationDays: string;
  readonly buttonStyle: string;
}

/** One offer's fields, with value equality over all of them and a text form that lists each. */
export abstract class CatalogPlanRecord<
  P extends Comparable,
  R,
  B extends Comparable,
> implements CatalogPlanShape<P, R, B> {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly price: P;
  readonly durationDays: number;
  readonly features: readonly string[];
  readonly regions: readonly R[];
  /** Carried as sent; nothing depends on it. */
  readonly buttonStyle: string;
  readonly badge: B | undefined;

  constructor(fields: CatalogPlanShape<P, R, B>) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.price = fields.price;
    this.durationDays = fields.durationDays;
    this.features = fields.features;
    this.regions = fields.regions;
    this.buttonStyle = fields.buttonStyle;
    this.badge = fields.badge;
  }

  protected abstract get labels(): CatalogPlanLabels;

  equals(other: unknown): boolean {
    return (
      other instanceof CatalogPlanRecord &&
      other.constructor === this.constructor &&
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
    const { type, durationDays, buttonStyle } = this.labels;
    return (
      `${type}(id: ${this.id}, name: ${this.name}, description: ${this.description}, ` +
      `price: ${String(this.price)}, ${durationDays}: ${this.durationDays}, features: [${this.features.join(', ')}], ` +
      `regions: [${this.regions.join(', ')}], ${buttonStyle}: ${this.buttonStyle}, badge: ${String(this.badge ?? 'null')})`
    );
  }
}
