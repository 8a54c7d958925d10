import { copyInstant, sameInstant } from '@/core/time/instants';
import { sameOptional } from '@/core/values/equality';

import type { PlanStatus } from './planStatus';
import type { Region } from './region';
import type { RegisteredIp } from './registeredIp';

const msPerDay = 86_400_000;
const msPerHour = 3_600_000;

export interface PlanFields {
  readonly id: number;
  readonly name: string;
  readonly status: PlanStatus;
  readonly region?: Region;
  readonly primaryDns?: string;
  readonly secondaryDns?: string;
  readonly purchasedAt: Date;
  readonly activatedAt?: Date;
  readonly expiresAt?: Date;
  readonly remainingDays?: number;
  readonly remainingHours?: number;
  readonly trial: boolean;
  readonly registeredIp?: RegisteredIp;
  readonly canRegisterIp: boolean;
}

/** Time left on a plan: whole days and the total hours rounded up; either may be unknown. */
export interface PlanRemaining {
  readonly days: number | undefined;
  readonly hours: number | undefined;
}

/** One subscription the signed-in user holds. */
export class Plan implements PlanFields {
  readonly id: number;
  /** Cleaned for display, in Persian digits. */
  readonly name: string;
  readonly status: PlanStatus;
  readonly region: Region | undefined;
  /** Only ever an IPv4 dotted quad. */
  readonly primaryDns: string | undefined;
  readonly secondaryDns: string | undefined;
  readonly purchasedAt: Date;
  readonly activatedAt: Date | undefined;
  /** Absent for a plan without an end. */
  readonly expiresAt: Date | undefined;
  readonly remainingDays: number | undefined;
  readonly remainingHours: number | undefined;
  readonly trial: boolean;
  readonly registeredIp: RegisteredIp | undefined;
  readonly canRegisterIp: boolean;

  constructor(fields: PlanFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.status = fields.status;
    this.region = fields.region;
    this.primaryDns = fields.primaryDns;
    this.secondaryDns = fields.secondaryDns;
    this.purchasedAt = new Date(fields.purchasedAt.getTime());
    this.activatedAt = copyInstant(fields.activatedAt);
    this.expiresAt = copyInstant(fields.expiresAt);
    this.remainingDays = fields.remainingDays;
    this.remainingHours = fields.remainingHours;
    this.trial = fields.trial;
    this.registeredIp = fields.registeredIp;
    this.canRegisterIp = fields.canRegisterIp;
  }

  /** Active, with a primary DNS address, and no expiry or one strictly later than `now`. */
  isUsableAt(now: Date): boolean {
    return (
      this.status === 'active' &&
      this.primaryDns !== undefined &&
      (this.expiresAt === undefined || this.expiresAt.getTime() > now.getTime())
    );
  }

  /**
   * With an expiry: whole days left and the total hours left rounded up
   * (a day and 30 minutes give 1 and 25); nothing left gives 0 and 0.
   * Without one: the counts the server reported.
   */
  remaining(now: Date): PlanRemaining {
    if (this.expiresAt === undefined) return { days: this.remainingDays, hours: this.remainingHours };
    const left = this.expiresAt.getTime() - now.getTime();
    if (left <= 0) return { days: 0, hours: 0 };
    return { days: Math.floor(left / msPerDay), hours: Math.ceil(left / msPerHour) };
  }

  /** The share of the validity left, 0..1, measured from activation (or purchase); nothing without an expiry. */
  remainingFraction(now: Date): number | undefined {
    if (this.expiresAt === undefined) return undefined;
    const start = this.activatedAt ?? this.purchasedAt;
    const total = this.expiresAt.getTime() - start.getTime();
    if (total <= 0) return 0;
    const fraction = (this.expiresAt.getTime() - now.getTime()) / total;
    return Math.min(1, Math.max(0, fraction));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Plan &&
      other.id === this.id &&
      other.name === this.name &&
      other.status === this.status &&
      sameOptional(other.region, this.region) &&
      other.primaryDns === this.primaryDns &&
      other.secondaryDns === this.secondaryDns &&
      sameInstant(other.purchasedAt, this.purchasedAt) &&
      sameInstant(other.activatedAt, this.activatedAt) &&
      sameInstant(other.expiresAt, this.expiresAt) &&
      other.remainingDays === this.remainingDays &&
      other.remainingHours === this.remainingHours &&
      other.trial === this.trial &&
      sameOptional(other.registeredIp, this.registeredIp) &&
      other.canRegisterIp === this.canRegisterIp
    );
  }

  /** Leaves out the DNS servers and the registered address. */
  toString(): string {
    const expires = this.expiresAt?.toISOString() ?? 'null';
    return `Plan(id: ${this.id}, status: ${this.status}, trial: ${this.trial}, expiresAt: ${expires})`;
  }
}
