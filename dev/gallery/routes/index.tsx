/*
 * Lays the gallery out as one scrolling page: the title, the name of the active theme, then the
 * sections in array order. The page holds no state of its own. It reads the theme from the
 * provider above it and renders the sections without props, so each one brings its own samples and
 * state.
 */
import { KlStatusBarStyle, useKlTheme, KlText } from '@kl/design';
import { ScrollView, StyleSheet } from 'react-native';

import { gallerySamples as samples } from '../samples';
import Blocks from '../sections/Blocks';
import Disclosures from '../sections/Disclosures';
import FieldsAndRings from '../sections/FieldsAndRings';
import Indicators from '../sections/Indicators';
import KitParts from '../sections/KitParts';
import Navigation from '../sections/Navigation';
import Orb from '../sections/Orb';
import Presenters from '../sections/Presenters';
import Tokens from '../sections/Tokens';

// The fixed order of the page.
const sections = [
  Tokens,
  Blocks,
  Indicators,
  KitParts,
  Disclosures,
  Presenters,
  FieldsAndRings,
  Navigation,
  Orb,
];

/**
 * The caption's testID carries the brightness, as in gallery-theme-dark, so a test can tell the
 * theme without reading Persian text. Index keys are enough because the section list is a
 * constant.
 */
export default function GalleryIndex() {
  const { colors, typography, brightness } = useKlTheme();
  return (
    <KlStatusBarStyle>
      <ScrollView
        testID="gallery"
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.content}
      >
        <KlText accessibilityRole="header" style={typography.display}>
          {samples.title}
        </KlText>
        <KlText
          testID={`gallery-theme-${brightness}`}
          style={[typography.label, { color: colors.textSecondary }]}
        >
          {brightness === 'dark' ? samples.themeDark : samples.themeLight}
        </KlText>
        {sections.map((Section, i) => (
          <Section key={i} />
        ))}
      </ScrollView>
    </KlStatusBarStyle>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
});
