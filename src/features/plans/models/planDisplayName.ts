import { toPersianDigits } from '@kl/design/digits';

const pictographs =
  /\p{Extended_Pictographic}|\p{Emoji_Modifier}|\p{Regional_Indicator}|[\u{FE0E}\u{FE0F}\u{200D}\u{20E3}]/gu;
const whitespaceRun = /\s+/g;
const edgeMarks = /^[-–—·|]+\s*|\s*[-–—·|]+$/g;

/**
 * The display form of a plan or offer name: pictographs and their joiners
 * removed, spaces collapsed, leading and trailing runs of dashes, dots and
 * bars removed, digits in Persian. A name that cleaning empties keeps its raw
 * trimmed text.
 */
export function planDisplayName(raw: string): string {
  const cleaned = raw
    .replace(pictographs, ' ')
    .replace(whitespaceRun, ' ')
    .trim()
    .replace(edgeMarks, '')
    .trim();
  return toPersianDigits(cleaned === '' ? raw.trim() : cleaned);
}
