export { digitsOnly, normalizeDigits, toPersianDigits } from './persianDigits';
