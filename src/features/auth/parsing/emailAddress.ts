import { normalizeDigits } from '@kl/design/digits';

import type { FieldIssue } from '../form/fieldIssue';
import { withoutInvisibleMarks } from './invisibleMarks';

// One "@", no white space, a non-empty local part and at least two non-empty domain labels.
const emailShape = /^[^@\s]+@[^@\s.]+(\.[^@\s.]+)+$/;
const maxEmailLength = 254;

/** Without invisible marks, trimmed, digits made ASCII, lower-cased. */
export function normalizeEmail(text: string): string {
  return normalizeDigits(withoutInvisibleMarks(text).trim()).toLowerCase();
}

/** The issue of an already normalised address, or none; nothing is trimmed here. */
export function validateEmail(email: string): FieldIssue | undefined {
  if (email.length === 0) return 'emailRequired';
  if (email.length > maxEmailLength) return 'emailInvalid';
  if (!emailShape.test(email)) return 'emailInvalid';
  return undefined;
}
