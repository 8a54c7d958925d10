import { toPersianDigits } from '../digits';
import { clamp01 } from '../motion/clamp01';
import {
  klRingDaysUnit,
  klRingEndedText,
  klRingHoursUnit,
  klRingLeftSuffix,
  klRingNoValueText,
  klRingUnknownText,
} from '../texts';
import type { KlColorToken } from '../theme/klColors';

export interface RemainingRingInput {
  /** Whole days left, when known. */
  readonly days?: number | null;
  /** Whole hours left, when known. */
  readonly hours?: number | null;
  readonly preferHours: boolean;
  /** The filled fraction, when the caller knows it better than days / 30 or hours / 24. */
  readonly fraction?: number | null;
  readonly size: number;
}

/** What the centre of the ring shows. */
export type RemainingRingCentre =
  | { readonly kind: 'text'; readonly text: string; readonly style: 'title' | 'label' | 'caption' }
  | {
      readonly kind: 'count';
      readonly number: string;
      readonly style: 'title' | 'label';
      /** Dropped on small rings. */
      readonly unit: string | null;
    };

export interface RemainingRing {
  readonly arcColor: KlColorToken;
  readonly fraction: number;
  readonly centre: RemainingRingCentre;
  /** The colour of a text centre (a count has its own colours). */
  readonly centreColor: KlColorToken;
  readonly accessibilityLabel: string;
}

/** Rings smaller than this show only the number. */
const SMALL_RING = 48;

/** Decides how a plan's remaining-time ring looks for the days and hours left. */
export function remainingRing(input: RemainingRingInput): RemainingRing {
  const days = input.days ?? null;
  const hours = input.hours ?? null;
  const small = input.size < SMALL_RING;

  if (days === null && hours === null) {
    return {
      arcColor: 'textMuted',
      fraction: 0,
      centre: { kind: 'text', text: klRingNoValueText, style: 'title' },
      centreColor: 'textMuted',
      accessibilityLabel: klRingUnknownText,
    };
  }
  if ((days ?? 0) <= 0 && (hours ?? 0) < 1) {
    return {
      arcColor: 'danger',
      fraction: 0,
      centre: small
        ? { kind: 'text', text: toPersianDigits(0), style: 'label' }
        : { kind: 'text', text: klRingEndedText, style: 'caption' },
      centreColor: 'danger',
      accessibilityLabel: klRingEndedText,
    };
  }

  const hoursMode = hours !== null && hours >= 1 && (input.preferHours || days === null || days < 1);
  const n = hoursMode ? hours : (days ?? 0);
  const unit = hoursMode ? klRingHoursUnit : klRingDaysUnit;
  const fraction = input.fraction ?? n / (hoursMode ? 24 : 30);
  const number = toPersianDigits(n);
  return {
    arcColor: hoursMode || n <= 3 ? 'warning' : 'info',
    fraction: clamp01(fraction),
    centre: { kind: 'count', number, style: small ? 'label' : 'title', unit: small ? null : unit },
    centreColor: 'textPrimary',
    accessibilityLabel: `${number} ${unit}${klRingLeftSuffix}`,
  };
}
