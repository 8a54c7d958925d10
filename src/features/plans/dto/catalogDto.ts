import { isJsonObject } from '@/core/failures';
import {
  requireId,
  requireInteger,
  requireObject,
  requireObjectList,
  requireString,
  requireStringList,
  type JsonObject,
} from '@/core/failures/jsonFields';
import { sameList, sameOptional } from '@/core/values/equality';

import { RegionDto } from './planDto';

export class PriceDto {
  constructor(
    readonly amount: number,
    readonly currency: string,
  ) {}

  static read(json: JsonObject): PriceDto {
    return new PriceDto(requireInteger(json, 'amount'), requireString(json, 'currency'));
  }

  equals(other: unknown): boolean {
    return other instanceof PriceDto && other.amount === this.amount && other.currency === this.currency;
  }

  toString(): string {
    return `PriceDto(amount: ${this.amount}, currency: ${this.currency})`;
  }
}

export class BadgeDto {
  constructor(
    readonly label: string,
    readonly color: string,
  ) {}

  /** Lenient: anything but an object with a text label and a text colour is no badge, never a failure. */
  static readLenient(value: unknown): BadgeDto | undefined {
    if (!isJsonObject(value)) return undefined;
    const { label, color } = value;
    return typeof label === 'string' && typeof color === 'string' ? new BadgeDto(label, color) : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof BadgeDto && other.label === this.label && other.color === this.color;
  }

  toString(): string {
    return `BadgeDto(label: ${this.label}, color: ${this.color})`;
  }
}

export interface CatalogPlanDtoFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly price: PriceDto;
  readonly durationDays: number;
  readonly features: readonly string[];
  readonly regions: readonly RegionDto[];
  readonly buttonStyle: string;
  readonly badge?: BadgeDto;
}

/** One offer as the server sends it. */
export class CatalogPlanDto implements CatalogPlanDtoFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly price: PriceDto;
  readonly durationDays: number;
  readonly features: readonly string[];
  readonly regions: readonly RegionDto[];
  readonly buttonStyle: string;
  readonly badge: BadgeDto | undefined;

  constructor(fields: CatalogPlanDtoFields) {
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

  static read(json: JsonObject): CatalogPlanDto {
    return new CatalogPlanDto({
      id: requireId(json, 'id'),
      name: requireString(json, 'name'),
      description: requireString(json, 'description'),
      price: PriceDto.read(requireObject(json, 'price')),
      durationDays: requireInteger(json, 'duration_days'),
      features: requireStringList(json, 'features'),
      regions: requireObjectList(json, 'regions', RegionDto.read),
      buttonStyle: requireString(json, 'button_style'),
      badge: BadgeDto.readLenient(json.badge),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CatalogPlanDto &&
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
      `CatalogPlanDto(id: ${this.id}, name: ${this.name}, description: ${this.description}, ` +
      `price: ${this.price}, duration_days: ${this.durationDays}, features: [${this.features.join(', ')}], ` +
      `regions: [${this.regions.join(', ')}], button_style: ${this.buttonStyle}, badge: ${this.badge ?? 'null'})`
    );
  }
}

/** The answer of the offer catalog. */
export class CatalogDto {
  constructor(readonly items: readonly CatalogPlanDto[]) {}

  static read(json: JsonObject): CatalogDto {
    return new CatalogDto(requireObjectList(json, 'items', CatalogPlanDto.read));
  }

  equals(other: unknown): boolean {
    return other instanceof CatalogDto && sameList(other.items, this.items);
  }

  toString(): string {
    return `CatalogDto(items: [${this.items.join(', ')}])`;
  }
}
