import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { KlTextDirection } from '../navbar/notchNavGeometry';

/**
 * The web renderer takes a text's direction from `dir` (its default, `auto`, follows the first
 * strong character). A paragraph is right to left unless told otherwise; a nested text with a
 * direction of its own becomes an isolate; the text itself is left as it is.
 */
export function klDirectedText(
  children: ReactNode,
  direction: KlTextDirection | undefined,
  nested: boolean,
): { children: ReactNode; dir?: KlTextDirection } {
  return { children, dir: nested ? direction : (direction ?? 'rtl') };
}

/** The web draws `textAlign` left and right at the edges they name. */
export function klPhysicalAlign(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return style;
}
