/*
 * Lays out a tab root as one scroll view. The top and side insets pad the view's own frame, while
 * the bottom space pads the content, so rows pass under the bar yet the last one can be scrolled
 * clear of it.
 */
import { useKlTheme } from '@kl/design';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShellBottomInset } from './useShellBottomInset';
import { useShellTabScroll } from './useShellTabScroll';

export interface ShellTabPageProps {
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * A tab root's scrolling column: it runs on under the shell's bar, and a second tap on the
 * tab scrolls it to the top.
 */
export function ShellTabPage({ testID, children }: ShellTabPageProps) {
  const { colors } = useKlTheme();
  const insets = useSafeAreaInsets();
  const bottomInset = useShellBottomInset();
  // Finds its registry through context, so the page must be rendered inside ShellTabBody;
  // elsewhere no target is registered and a reselect leaves it alone.
  const tabScroll = useShellTabScroll();
  return (
    <ScrollView
      {...tabScroll}
      testID={testID}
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
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 16, gap: 12, alignItems: 'stretch' },
});
