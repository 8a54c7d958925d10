/*
 * Lays out one onboarding page, with the illustration taking five ninths of the height and the
 * scrollable title and text four ninths. The swipe position is passed down as a shared value and
 * not read here, so a moving swipe does not render the page again.
 */
import { useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { OnboardingIllustration } from './illustration/OnboardingIllustration';
import type { OnboardingPage } from './onboardingPages';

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
      <View style={styles.illustration}>
        <OnboardingIllustration
          scene={page.scene}
          position={position}
          index={page.index}
          animate={animate}
          direction={direction}
          bleed={PAGE_MARGIN}
        />
      </View>
      <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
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

/**
 * The margin on the illustration and the bleed passed to it must stay equal: on a 360 wide page
 * the box is 312, and a bleed of 24 on each side brings the canvas back to 360. Visible overflow
 * lets it draw past the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  illustration: { flex: 5, marginHorizontal: PAGE_MARGIN, overflow: 'visible' },
  texts: { flex: 4 },
  textsContent: { paddingHorizontal: PAGE_MARGIN, paddingTop: 16 },
  centred: { textAlign: 'center' },
  body: { marginTop: 12 },
});
