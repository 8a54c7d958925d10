import { argbToCss, klColorTokens, klTextStyleNames, toPersianDigits, useKlTheme } from '@kl/design';
import { StyleSheet, Text, View } from 'react-native';

import { GallerySection } from '../GallerySection';
import { gallerySamples as samples } from '../samples';

export default function Tokens() {
  const { colors, typography, orbPalette } = useKlTheme();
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
            <Text style={[typography.caption, { color: colors.textSecondary }]} numberOfLines={1}>
              {`${toPersianDigits(i + 1)} ${token}`}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.orb}>
        {Object.values(orbPalette.argb).map((argb, i) => (
          <View key={i} style={[styles.orbChip, { backgroundColor: argbToCss(argb) }]} />
        ))}
      </View>
      {klTextStyleNames.map((name) => (
        <Text key={name} style={typography[name]}>
          {name.startsWith('mono') ? samples.monoLine : samples.typographyLine}
        </Text>
      ))}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 86, gap: 4 },
  chip: { height: 28, borderRadius: 6, borderWidth: 1 },
  orb: { flexDirection: 'row', gap: 6 },
  orbChip: { width: 28, height: 28, borderRadius: 14 },
});
