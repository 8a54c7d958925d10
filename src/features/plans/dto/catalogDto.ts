/*
 * Reads the offer catalog's JSON into value objects that are compared by content. CatalogDto.read
 * passes each entry of items to CatalogPlanDto.read, which hands price, regions and badge to their
 * own readers. A required field that cannot be read throws through the whole chain, so one bad
 * offer fails the catalog, while a bad badge just reads as undefined. Business limits such as a
 * negative price are left to catalogPlanFromDto.
 */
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
import { sameList } from '@/core/values/equality';

import {
  CatalogPlanRecord,
  type CatalogPlanLabels,
  type CatalogPlanShape,
} from '../models/catalogPlanRecord';
import { RegionDto } from './planDto';

export class PriceDto {
  constructor(
    readonly amount: number,
    readonly currency: string,
  ) {}

  static read(json: JsonObject): PriceDto {
    // The integer reader cuts a fraction, so 3900000.7 becomes 3900000. The sign is not looked at
    // here.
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
    // The colour's form is not checked here: "red" still gives a BadgeDto, and planBadgeFromDto
    // drops it later with a log line.
    return typeof label === 'string' && typeof color === 'string' ? new BadgeDto(label, color) : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof BadgeDto && other.label === this.label && other.color === this.color;
  }

  toString(): string {
    return `BadgeDto(label: ${this.label}, color: ${this.color})`;
  }
}

export type CatalogPlanDtoFields = CatalogPlanShape<PriceDto, RegionDto, BadgeDto>;

const labels: CatalogPlanLabels = {
  type: 'CatalogPlanDto',
  durationDays: 'duration_days',
  buttonStyle: 'button_style',
};

/** One offer as the server sends it. */
export class CatalogPlanDto extends CatalogPlanRecord<PriceDto, RegionDto, BadgeDto> {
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

  /**
   * A getter sits on the prototype, so it already answers while the base constructor runs; a
   * subclass field would still be unset then.
   */
  protected get labels(): CatalogPlanLabels {
    return labels;
  }
}

/** The answer of the offer catalog. */
export class CatalogDto {
  constructor(readonly items: readonly CatalogPlanDto[]) {}

  static read(json: JsonObject): CatalogDto {
    // The reader is passed without its class, so it must name CatalogPlanDto itself and not use
    // `this`.
    return new CatalogDto(requireObjectList(json, 'items', CatalogPlanDto.read));
  }

  equals(other: unknown): boolean {
    return other instanceof CatalogDto && sameList(other.items, this.items);
  }

  toString(): string {
    return `CatalogDto(items: [${this.items.join(', ')}])`;
  }
}
