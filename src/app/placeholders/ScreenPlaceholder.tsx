import { KlText, useKlTheme } from '@kl/design';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '@/core/i18n';

import { useShellBottomInset } from '@/app/shell/useShellBottomInset';
import { useShellTabScroll, type ShellTabScrollProps } from '@/app/shell/useShellTabScroll';

interface ScreenPlaceholderProps {
  readonly title: string;
  readonly testID: string;
  /** The page's actions, so the routes around it can be walked. */
  readonly children?: ReactNode;
  readonly scroll?: ShellTabScrollProps;
}

/** A stand-in page for a screen that is still being built: its title, a note and its actions. */
export function ScreenPlaceholder({ title, testID, children, scroll }: ScreenPlaceholderProps) {
  const t = useTranslations();
  const { colors, typography } = useKlTheme();
  const insets = useSafeAreaInsets();
  const bottomInset = useShellBottomInset();
  return (
    <ScrollView
      {...scroll}
      testID={testID}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 24, paddingBottom: bottomInset + 24 },
      ]}
    >
      <KlText role="heading" style={[typography.headline, styles.centred, { color: colors.textPrimary }]}>
        {title}
      </KlText>
      <KlText style={[typography.body, styles.centred, { color: colors.textSecondary }]}>
        {t.shell.placeholders.note}
      </KlText>
      <View style={styles.actions}>{children}</View>
    </ScrollView>
  );
}

/** A tab's stand-in page, whose scroll view returns to its top on reselect. */
export function TabScreenPlaceholder(props: Omit<ScreenPlaceholderProps, 'scroll'>) {
  const scroll = useShellTabScroll();
  return <ScreenPlaceholder {...props} scroll={scroll} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, gap: 12 },
  centred: { textAlign: 'center' },
  actions: { gap: 8, marginTop: 12 },
});
