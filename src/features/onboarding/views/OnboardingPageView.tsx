import { useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { OnboardingIllustration } from '../illustration/OnboardingIllustration';
import type { OnboardingPage } from '../models/onboardingPages';

export interface OnboardingPageViewProps {
  readonly page: OnboardingPage;
  readonly position: SharedValue<number>;
  readonly animate: boolean;
  readonly direction: 1 | -1;
}

/** The page's side margins; the illustration may draw into them while its layers move. */
const PAGE_MARGIN = 24;

/** A page: its illustration over its title and text. Only the illustration follows a swipe. */
export const OnboardingPageView = memo(function OnboardingPageView({
  page,
  position,
  animate,
  direction,
}: OnboardingPageViewProps) {
  const { colors, typography } = useKlTheme();
  return (
    <View style={styles.page}>
      <View testID="onboarding-page-illustration" style={styles.illustration}>
        <OnboardingIllustration
          scene={page.scene}
          position={position}
          index={page.index}
          animate={animate}
          direction={direction}
          bleed={PAGE_MARGIN}
        />
      </View>
      <ScrollView
        testID="onboarding-page-texts"
        style={styles.texts}
        contentContainerStyle={styles.textsContent}
        // A text longer than its share keeps its scroll bar and fades at the edge it runs on
        // past (Android), so a cut line reads as more to scroll, not as the end.
        persistentScrollbar
        fadingEdgeLength={TEXT_FADE}
      >
        <KlText role="heading" style={[typography.headline, styles.centred]}>
          {page.title}
        </KlText>
        <KlText style={[typography.bodyLarge, styles.centred, styles.body, { color: colors.textSecondary }]}>
          {page.body}
        </KlText>
      </ScrollView>
    </View>
  );
});

/** Height of the fade where the texts run on past the column's edge. */
const TEXT_FADE = 24;

// The 5 : 4 split is written out in full: the web's scroll view has a grow of its own that
// a `flex` shorthand does not override, and would take a sixth of the page.
const styles = StyleSheet.create({
  page: { flex: 1 },
  illustration: {
    flexGrow: 5,
    flexShrink: 1,
    flexBasis: 0,
    marginHorizontal: PAGE_MARGIN,
    overflow: 'visible',
  },
  texts: { flexGrow: 4, flexShrink: 1, flexBasis: 0 },
  textsContent: { paddingHorizontal: PAGE_MARGIN, paddingTop: 16 },
  centred: { textAlign: 'center' },
  body: { marginTop: 12 },
});
