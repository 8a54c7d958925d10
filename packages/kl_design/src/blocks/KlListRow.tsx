/*
 * Lays out an icon tile beside a title line and an optional subtitle. The top margins of tile and
 * text come from the scaled height of the title's first line, so the two stay centred on each
 * other as the system text size changes.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlText } from '../text/KlText';
import { useKlTheme } from '../theme/KlThemeProvider';
import { listRowOffsets } from './listRowOffsets';

export interface KlListRowProps {
  /** Code point of the row's icon. */
  icon: number;
  title: string;
  subtitle?: string;
  /**
   * Sits on the title's baseline and is read between title and subtitle.
   */
  trailing?: ReactNode;
  testID?: string;
}

/** An icon, a title and a subtitle, with the icon tile centred on the title's first line. */
export const KlListRow = memo(function KlListRow({
  icon,
  title,
  subtitle,
  trailing,
  testID,
}: KlListRowProps) {
  const { colors, typography } = useKlTheme();
  const { fontScale } = useWindowDimensions();
  // Line heights grow with the system font scale, so the raw value would misplace the tile. A 30
  // px line starts 5 px below the top of the 40 px tile; at scale 2 it is 60 px high and the tile
  // moves down 10 px instead.
  const offsets = listRowOffsets(typography.title.lineHeight * fontScale);
  return (
    <View testID={testID} style={styles.row}>
      <View
        testID="kl-list-row-tile"
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[styles.tile, { backgroundColor: colors.accentSoft, marginTop: offsets.tile }]}
      >
        <KlGlyph codePoint={icon} size={20} color={colors.onAccentSoft} />
      </View>
      <View testID="kl-list-row-text" style={[styles.texts, { marginTop: offsets.text }]}>
        <View style={styles.firstLine}>
          <KlText role="heading" style={[typography.title, styles.title]}>
            {title}
          </KlText>
          {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
        </View>
        {subtitle !== undefined ? (
          <KlText style={[typography.body, { color: colors.textSecondary }]}>{subtitle}</KlText>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `listRowOffsets` receives just the line height, so a change to the tile's height here does not
 * reach it. The title may shrink, so a long one wraps rather than pushing the trailing content
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginStart: 12, alignItems: 'stretch' },
  firstLine: { flexDirection: 'row', alignItems: 'baseline' },
  title: { flexShrink: 1 },
  trailing: { marginStart: 8 },
});
