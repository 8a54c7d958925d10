/*
 * Draws the theme's basic values: colour tokens, orb palette, elevation, sheet barrier, glyphs and
 * text styles. The tokens, glyphs and style names are listed from the kit's own exports, so an
 * entry added there appears here without an edit. Colours held as ARGB numbers go through
 * argbToCss before they reach a style.
 */
import {
  KlGlyph,
  KlTheme,
  argbToCss,
  klBoxShadow,
  klColorTokens,
  klGlyphNames,
  klTextStyleNames,
  toPersianDigits,
  useKlTheme,
  KlText,
} from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { GallerySection } from '../GallerySection';
import { gallerySamples as samples } from '../samples';

/**
 * Object keys are strings, while the glyphs are drawn by numeric code point, hence Number: the key
 * '57685' becomes 57685. A key that is not a number would end up as NaN.
 */
const glyphCodePoints = Object.keys(klGlyphNames).map(Number);

/**
 * Swatches are numbered from one, so index 0 is shown as ۱ before the token's name. Palette chips
 * are keyed by index, since two entries could hold the same colour. Style names that begin with
 * 'mono' get the Latin line, and the rest get the Persian one.
 */
export default function Tokens() {
  // Kept whole as well as taken apart, because sheetBarrierColor needs the full theme object.
  const theme = useKlTheme();
  const { colors, typography, orbPalette, elevation } = theme;
  const caption = [typography.caption, { color: colors.textSecondary }];
  return (
    <GallerySection title={samples.tokens}>
      <View style={styles.swatches}>
        {klColorTokens.map((token, i) => (
          <View key={token} style={styles.swatch}>
            <View
              style={[
                styles.chip,
                { backgroundColor: argbToCss(colors.argb[token]), borderColor: colors.border },
              ]}
            />
            <KlText style={caption} numberOfLines={1}>
              {`${toPersianDigits(i + 1)} ${token}`}
            </KlText>
          </View>
        ))}
      </View>
      <View style={styles.orb}>
        {Object.values(orbPalette.argb).map((argb, i) => (
          <View key={i} style={[styles.orbChip, { backgroundColor: argbToCss(argb) }]} />
        ))}
      </View>
      <View style={styles.orb}>
        <View style={styles.swatch}>
          <View
            style={[
              styles.raised,
              {
                backgroundColor: colors.surface,
                borderColor: colors.border,
                boxShadow: klBoxShadow(elevation),
              },
            ]}
          />
          <KlText style={caption}>{samples.elevation}</KlText>
        </View>
        <View style={styles.swatch}>
          <View style={[styles.raised, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <View style={[styles.fill, { backgroundColor: KlTheme.sheetBarrierColor(theme) }]} />
          </View>
          <KlText style={caption}>{samples.barrier}</KlText>
        </View>
      </View>
      <KlText style={caption}>{samples.glyphs}</KlText>
      <View style={styles.swatches}>
        {glyphCodePoints.map((codePoint) => (
          <KlGlyph key={codePoint} codePoint={codePoint} size={20} color={colors.textPrimary} />
        ))}
      </View>
      {klTextStyleNames.map((name) => (
        <KlText key={name} style={typography[name]}>
          {name.startsWith('mono') ? samples.monoLine : samples.typographyLine}
        </KlText>
      ))}
    </GallerySection>
  );
}

/**
 * The hidden overflow on raised clips the barrier fill to the rounded corners; without it the
 * square fill would stick out past the radius of 10. The fixed swatch width keeps the colour grid
 * even, and long token names are cut to one line to fit it.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 86, gap: 4 },
  chip: { height: 28, borderRadius: 6, borderWidth: 1 },
  orb: { flexDirection: 'row', gap: 6 },
  orbChip: { width: 28, height: 28, borderRadius: 14 },
  raised: { height: 48, borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
