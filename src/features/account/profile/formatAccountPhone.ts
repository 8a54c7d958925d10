import { toPersianDigits } from '@kl/design/digits';

const iranianMobile = /^\+98(9\d{2})(\d{3})(\d{4})$/;

/** The phone as the profile shows it, in Persian digits; undefined when there is none. */
export function formatAccountPhone(phone: string | undefined): string | undefined {
  const text = (phone ?? '').trim();
  if (text === '') return undefined;
  const parts = iranianMobile.exec(text);
  return toPersianDigits(parts ? `+98 ${parts[1]} ${parts[2]} ${parts[3]}` : text);
}
