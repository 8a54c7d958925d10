import { SectionHeader, useKlTheme, KlText } from '@kl/design';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShellBottomInset } from '@/app/shell/useShellBottomInset';
import { useShellTabScroll } from '@/app/shell/useShellTabScroll';
import { useTranslations } from '@/core/i18n';

import { ConsoleDnsCard } from './ConsoleDnsCard';
import { FaqList } from './FaqList';
import { SectionTitle } from './SectionTitle';
import { SupportContactCard } from './SupportContactCard';
import { TroubleshootingCards } from './TroubleshootingCards';

export interface SupportScreenProps {
  /** The announcement bell, at the end of the header. */
  readonly bell: ReactNode;
}

/** The support tab: the contact, the usual troubles, the console guide and the FAQ. */
export function SupportScreen({ bell }: SupportScreenProps) {
  const t = useTranslations().support;
  const { colors, typography } = useKlTheme();
  const insets = useSafeAreaInsets();
  // The page runs on under the shell's bar, and a second tap on the tab scrolls it to the top.
  const bottomInset = useShellBottomInset();
  const tabScroll = useShellTabScroll();
  return (
    <ScrollView
      {...tabScroll}
      testID="support-screen"
      style={[
        styles.page,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      contentContainerStyle={[styles.column, { paddingBottom: 24 + bottomInset }]}
    >
      <SectionHeader title={t.title} trailing={bell} />
      <KlText style={[typography.body, { color: colors.textSecondary }]}>{t.subtitle}</KlText>
      <SupportContactCard />
      <SectionTitle text={t.beforeContacting} />
      <TroubleshootingCards />
      <ConsoleDnsCard />
      <SectionTitle text={t.faqTitle} />
      <FaqList />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 16, gap: 12, alignItems: 'stretch' },
});
