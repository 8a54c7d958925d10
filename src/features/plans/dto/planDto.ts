/*
 * Turns plan JSON into value objects and refuses what breaks the contract. PlanPageDto.read runs
 * PlanDto.read on each item, which in turn reads the nested region and registered address. The
 * readers signal a bad value by throwing, so one bad plan fails its whole page. Text is kept as
 * sent and numbers are not checked against each other; that is left to the mapping. The equals
 * methods compare by content, with dates compared as instants.
 */
import {
  isAbsent,
  optionalBoolean,
  optionalDateTime,
  optionalInteger,
  optionalObject,
  optionalString,
  requireBoolean,
  requireDateTime,
  requireId,
  requireInteger,
  requireObjectList,
  requireString,
  type JsonObject,
} from '@/core/failures/jsonFields';
import { isShownJalaliInstant, shownJalaliInstant } from '@/core/i18n/jalaliDate';
import { sameInstant } from '@/core/time/instants';
import { sameList, sameOptional } from '@/core/values/equality';

import { readPlanStatusDto, type PlanStatusDto } from './planStatusDto';

// A date outside the calendar the app shows dates in stands for something else: a
// placeholder ("0001-01-01") or "never" ("9999-12-31"). Where the key may be absent it reads
// as absent (an expiry in 9999 is a plan without an end); where it may not, it breaks the
// contract as a text that does not parse would.

function shownDateTime(json: JsonObject, key: string): Date {
  const parsed = requireDateTime(json, key);
  // The text did parse, but a purchase in year 9999 has no meaning here and the key has no absent
  // form to fall back on. The TypeError ends up as a MalformedResponse when the read runs under
  // decodeJsonObject.
  if (!isShownJalaliInstant(parsed)) throw new TypeError(`"${key}" is not a date the app can show`);
  return parsed;
}

/**
 * Only a date outside the calendar turns into undefined. A present text that does not parse, such
 * as "2024-02-30T00:00:00Z", still throws in optionalDateTime.
 */
function optionalShownDateTime(json: JsonObject, key: string): Date | undefined {
  return shownJalaliInstant(optionalDateTime(json, key));
}

export class RegionDto {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static read(json: JsonObject): RegionDto {
    return new RegionDto(requireString(json, 'code'), requireString(json, 'name'));
  }

  equals(other: unknown): boolean {
    return other instanceof RegionDto && other.code === this.code && other.name === this.name;
  }

  toString(): string {
    return `RegionDto(code: ${this.code}, name: ${this.name})`;
  }
}

/** The text form shows nothing of the address or the time. */
export class RegisteredIpDto {
  constructor(
    readonly address: string,
    readonly registeredAt: Date,
  ) {}

  static read(json: JsonObject): RegisteredIpDto {
    // The time is required once the object exists, so a registration dated year 1 fails the plan
    // instead of reading as no address.
    return new RegisteredIpDto(requireString(json, 'address'), shownDateTime(json, 'registered_at'));
  }

  /**
   * Addresses are compared as raw text, so a surrounding space makes two values differ. The times
   * need sameInstant because two Date objects with the same time are not === to each other.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RegisteredIpDto &&
      other.address === this.address &&
      sameInstant(other.registeredAt, this.registeredAt)
    );
  }

  toString(): string {
    return 'RegisteredIpDto()';
  }
}

/**
 * Named input for the constructor, which keeps neighbours of the same type, such as the two DNS
 * texts, from being swapped by position. Optional keys may be left out; PlanDto then holds them as
 * undefined.
 */
export interface PlanDtoFields {
  readonly id: number;
  readonly planName: string;
  /**
   * An unrecognised wire text is stored as unknown, so this field has a value in every plan.
   */
  readonly status: PlanStatusDto;
  readonly purchasedAt: Date;
  readonly canRegisterIp: boolean;
  readonly region?: RegionDto;
  readonly primaryDns?: string;
  readonly secondaryDns?: string;
  readonly activatedAt?: Date;
  /**
   * Undefined covers a missing key, a null and a date outside the calendar, so a plan without an
   * end and one ending in 9999 look the same.
   */
  readonly expiresAt?: Date;
  readonly remainingDays?: number;
  /**
   * Can be negative, and is not tied to remainingDays: the server's two counts are taken as they
   * come.
   */
  readonly remainingHours?: number;
  readonly trial: boolean;
  readonly registeredIp?: RegisteredIpDto;
}

/** One plan as the server sends it; the text form shows only the id. */
export class PlanDto implements PlanDtoFields {
  readonly id: number;
  readonly planName: string;
  readonly status: PlanStatusDto;
  readonly purchasedAt: Date;
  readonly canRegisterIp: boolean;
  readonly region: RegionDto | undefined;
  readonly primaryDns: string | undefined;
  readonly secondaryDns: string | undefined;
  readonly activatedAt: Date | undefined;
  readonly expiresAt: Date | undefined;
  readonly remainingDays: number | undefined;
  readonly remainingHours: number | undefined;
  readonly trial: boolean;
  readonly registeredIp: RegisteredIpDto | undefined;

  constructor(fields: PlanDtoFields) {
    this.id = fields.id;
    this.planName = fields.planName;
    this.status = fields.status;
    this.purchasedAt = fields.purchasedAt;
    this.canRegisterIp = fields.canRegisterIp;
    this.region = fields.region;
    this.primaryDns = fields.primaryDns;
    this.secondaryDns = fields.secondaryDns;
    this.activatedAt = fields.activatedAt;
    this.expiresAt = fields.expiresAt;
    this.remainingDays = fields.remainingDays;
    this.remainingHours = fields.remainingHours;
    this.trial = fields.trial;
    this.registeredIp = fields.registeredIp;
  }

  /**
   * Throws on the first required key that is missing or has the wrong type. An absent trial reads
   * as false, but a value that is not a boolean, such as "yes", still throws.
   */
  static read(json: JsonObject): PlanDto {
    // The nested objects are fetched first so that an absent one stays undefined and its reader is
    // skipped below. A value of another type, such as a text, throws here.
    const region = optionalObject(json, 'region');
    const registeredIp = optionalObject(json, 'registered_ip');
    // This check must come before readPlanStatusDto, which turns anything it does not know,
    // undefined and null included, into unknown. Without it a plan lacking its status would pass
    // as one with a new status.
    if (isAbsent(json, 'status')) throw new TypeError('"status" is missing');
    return new PlanDto({
      id: requireId(json, 'id'),
      planName: requireString(json, 'plan_name'),
      status: readPlanStatusDto(json.status),
      purchasedAt: shownDateTime(json, 'purchased_at'),
      canRegisterIp: requireBoolean(json, 'can_register_ip'),
      region: region && RegionDto.read(region),
      primaryDns: optionalString(json, 'primary_dns'),
      secondaryDns: optionalString(json, 'secondary_dns'),
      activatedAt: optionalShownDateTime(json, 'activated_at'),
      expiresAt: optionalShownDateTime(json, 'expires_at'),
      remainingDays: optionalInteger(json, 'remaining_days'),
      remainingHours: optionalInteger(json, 'remaining_hours'),
      trial: optionalBoolean(json, 'trial') ?? false,
      registeredIp: registeredIp && RegisteredIpDto.read(registeredIp),
    });
  }

  /**
   * A field added to the class must be added here as well, or plans that differ only in it count
   * as equal. The nested objects go through sameOptional because either side may be undefined.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlanDto &&
      other.id === this.id &&
      other.planName === this.planName &&
      other.status === this.status &&
      sameInstant(other.purchasedAt, this.purchasedAt) &&
      other.canRegisterIp === this.canRegisterIp &&
      sameOptional(other.region, this.region) &&
      other.primaryDns === this.primaryDns &&
      other.secondaryDns === this.secondaryDns &&
      sameInstant(other.activatedAt, this.activatedAt) &&
      sameInstant(other.expiresAt, this.expiresAt) &&
      other.remainingDays === this.remainingDays &&
      other.remainingHours === this.remainingHours &&
      other.trial === this.trial &&
      sameOptional(other.registeredIp, this.registeredIp)
    );
  }

  toString(): string {
    return `PlanDto(${this.id})`;
  }
}

/** The answer of the plan list: one page of plans. */
export class PlanPageDto {
  constructor(
    readonly items: readonly PlanDto[],
    readonly total: number,
    readonly limit: number,
    readonly offset: number,
  ) {}

  /**
   * The item reader is passed unbound, so PlanDto.read must not use `this`. The paging numbers are
   * not compared with the items: 300 items under a limit of 50 still read, and planPageToPlans
   * does the cutting.
   */
  static read(json: JsonObject): PlanPageDto {
    return new PlanPageDto(
      requireObjectList(json, 'items', PlanDto.read),
      requireInteger(json, 'total'),
      requireInteger(json, 'limit'),
      requireInteger(json, 'offset'),
    );
  }

  /**
   * Order counts: the same plans in another order make a different page.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlanPageDto &&
      sameList(other.items, this.items) &&
      other.total === this.total &&
      other.limit === this.limit &&
      other.offset === this.offset
    );
  }

  /**
   * Joining calls each plan's own toString, so a page shows ids only, as in "PlanPageDto(items:
   * [PlanDto(2), PlanDto(1)], total: 5, limit: 50, offset: 0)".
   */
  toString(): string {
    return `PlanPageDto(items: [${this.items.join(', ')}], total: ${this.total}, limit: ${this.limit}, offset: ${this.offset})`;
  }
}
