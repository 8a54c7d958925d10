// Adding texts: a method per unit, taking the count already converted by
// toPersianDigits.

import { TranslationSection } from './translationSection';

/** Duration units: rate-limit waits and plan lengths. */
export class TimeUnitTranslations extends TranslationSection {
  seconds(count: string): string {
    return `${count} ثانیه`;
  }

  minutes(count: string): string {
    return `${count} دقیقه`;
  }

  hours(count: string): string {
    return `${count} ساعت`;
  }

  /** Jalali month names, Farvardin first. */
  get jalaliMonths(): readonly string[] {
    return [
      'فروردین',
      'اردیبهشت',
      'خرداد',
      'تیر',
      'مرداد',
      'شهریور',
      'مهر',
      'آبان',
      'آذر',
      'دی',
      'بهمن',
      'اسفند',
    ];
  }

  get oneMonthPlan(): string {
    return 'یک ماهه';
  }

  get twoMonthPlan(): string {
    return 'دو ماهه';
  }

  get threeMonthPlan(): string {
    return 'سه ماهه';
  }

  get sixMonthPlan(): string {
    return 'شش ماهه';
  }

  get oneYearPlan(): string {
    return 'یک ساله';
  }

  /** A plan length without a name of its own. */
  daysPlan(count: string): string {
    return `${count} روزه`;
  }
}
