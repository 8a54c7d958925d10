import Feather from '@expo/vector-icons/Feather';
import type { StyleProp, TextStyle } from 'react-native';

import { klGlyphName } from './klGlyphNames';

export interface KlGlyphProps {
  /** The code point the design names the icon by. */
  codePoint: number;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One icon of the outline set. Icons are decorative: the surrounding control carries the label. */
export function KlGlyph({ codePoint, size, color, style, testID }: KlGlyphProps) {
  return (
    <Feather
      name={klGlyphName(codePoint)}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    />
  );
}
