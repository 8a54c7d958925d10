/*
 * Renders a placeholder that centres itself in the room its parent leaves, stacking an optional
 * icon circle, a title, an optional subtitle and an optional action. Parts left undefined add no
 * view and so no margin. Colours and text styles come from the theme, and the icon is hidden from
 * screen readers because the text carries the meaning.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlText } from '../text/KlText';
import { useKlTheme } from '../theme/KlThemeProvider';
import { klInsetsStyle, type KlInsets } from './klInsets';

export interface KlEmptyStateProps {
  /** Code point of the icon in the circle. */
  icon?: number;
  title: string;
  subtitle?: string;
  /** Callers pass a button. */
  action?: ReactNode;
  /**
   * Applied inside the 320 px limit: 24 on each side leaves at most 272 px for the text.
   */
  padding: KlInsets;
  testID?: string;
}

/** Shown in place of an empty list: a centred block at most 320 px wide. */
export function KlEmptyState({ icon, title, subtitle, action, padding, testID }: KlEmptyStateProps) {
  const { colors, typography } = useKlTheme();
  return (
    <View testID={testID} style={styles.outer}>
      <View style={[styles.block, klInsetsStyle(padding)]}>
        {icon !== undefined ? (
          <View
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            style={[styles.circle, { backgroundColor: colors.accentSoft }]}
          >
            <KlGlyph codePoint={icon} size={28} color={colors.onAccentSoft} />
          </View>
        ) : null}
        <KlText style={[typography.title, styles.centred]}>{title}</KlText>
        {subtitle !== undefined ? (
          <KlText style={[typography.body, styles.centred, styles.subtitle, { color: colors.textSecondary }]}>
            {subtitle}
          </KlText>
        ) : null}
        {action !== undefined ? <View style={styles.action}>{action}</View> : null}
      </View>
    </View>
  );
}

/**
 * The block fills a narrow parent and stops at 320: 300 px wide in a 300 px parent, 320 in one of
 * 800. The circle's radius is half its side, so the two must change together.
 */
const styles = StyleSheet.create({
  outer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  block: { width: '100%', maxWidth: 320, alignItems: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8 },
  action: { marginTop: 24 },
});
