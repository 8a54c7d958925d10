import { AppLocaleSettings } from '@/core/i18n';
import { toPersianDigits } from '@kl/design/digits';

const thousandsSeparator = '\u066C';

/** Digits grouped by three with "٬", in Persian digits; "IRT" amounts are tomans, unscaled. */
export function formatPrice(amount: number, currency: string): string {
  const digits = Math.abs(amount).toFixed(0);
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, thousandsSeparator);
  const number = toPersianDigits(amount < 0 ? `-${grouped}` : grouped);
  return currency === 'IRT'
    ? AppLocaleSettings.instance.translations.plans.tomans(number)
    : `${number} ${currency}`;
}
