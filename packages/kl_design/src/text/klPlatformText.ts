import type { ReactNode } from 'react';
import { I18nManager, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { KlTextDirection } from '../navbar/notchNavGeometry';
import { withBaseDirection } from './bidiMarks';

/**
 * The device's text layout takes a paragraph's base direction from its first strong character
 * and ignores `writingDirection`, so the direction travels in the text as Unicode marks.
 */
export function klDirectedText(
  children: ReactNode,
  direction: KlTextDirection | undefined,
  nested: boolean,
): { children: ReactNode; dir?: KlTextDirection } {
  return { children: withBaseDirection(children, direction, nested) };
}

/**
 * In a right-to-left layout the device reads `textAlign` left and right as start and end (left
 * is the right edge); the kit's left and right are the edges they name, as on the web.
 */
export function klPhysicalAlign(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (!I18nManager.isRTL || !style) return style;
  const flat = StyleSheet.flatten(style);
  if (flat.textAlign === 'left') return { ...flat, textAlign: 'right' };
  if (flat.textAlign === 'right') return { ...flat, textAlign: 'left' };
  return flat;
}
