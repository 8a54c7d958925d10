import { getDefaultNormalizer } from '@testing-library/react-native';

// The marks the kit's text adds for the device's layout: RLM, LRI, RLI and PDI.
const kitMarks = /[\u200f\u2066\u2067\u2069]/g;
const defaultNormalizer = getDefaultNormalizer();

/** A drawn text as it reads: without the directional marks the kit adds. */
export function withoutBidiMarks(text: string): string {
  return text.replace(kitMarks, '');
}

/** Text query options that match a text as it reads, whatever directional marks it carries. */
export const bidiFree = {
  normalizer: (text: string) => defaultNormalizer(withoutBidiMarks(text)),
} as const;

/** An accessible name (or any text match) equal to `text` once the kit's marks are left out. */
export function bidiFreeName(text: string): RegExp {
  const marks = '[\\u200f\\u2066\\u2067\\u2069]*';
  const escaped = [...text].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join(marks);
  return new RegExp(`^${marks}${escaped}${marks}$`);
}
