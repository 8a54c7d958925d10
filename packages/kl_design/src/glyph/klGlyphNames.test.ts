/*
 * Checks the code point table against the icon set's own glyph map, so a misspelt name fails here
 * and not on a screen, then spot-checks single lookups.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

import { klGlyphName, klGlyphNames } from './klGlyphNames';

describe('klGlyphNames', () => {
  it('names only glyphs that the icon set has', () => {
    const missing = Object.values(klGlyphNames).filter((name) => !(name in glyphMap));
    expect(missing).toEqual([]);
  });

  // 57453 is 0xe06d in decimal. 0xe000 has no row in the table, so it gets the placeholder.
  it.each([
    [0xe0f9, 'info'],
    [0xe193, 'alert-triangle'],
    [0xe077, 'alert-circle'],
    [57453, 'chevron-down'],
    [0xe000, 'help-circle'],
  ])('code point %s draws %s', (codePoint, name) => {
    expect(klGlyphName(codePoint)).toBe(name);
  });

  it('keeps the three banner kinds distinct', () => {
    expect(new Set([klGlyphName(0xe0f9), klGlyphName(0xe193), klGlyphName(0xe077)]).size).toBe(3);
  });
});
