/*
 * Puts the announcement's meta text on a single line, optionally led by its tone's icon; the inbox
 * row leaves the icon out and the sheet asks for it.
 */
import { KlGlyph, useKlTheme, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { Announcement } from '../models/announcement';
import { announcementMetaText } from './announcementMeta';
import { announcementTone } from './announcementTone';

export interface AnnouncementMetaLineProps {
  announcement: Announcement;
  showIcon: boolean;
}

/** The category (and date) in one line, after the tone's small icon when asked for. */
export function AnnouncementMetaLine({ announcement, showIcon }: AnnouncementMetaLineProps) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().announcements;
  const tone = announcementTone(announcement, colors);
  return (
    <View style={styles.row}>
      {showIcon ? (
        <View style={styles.icon}>
          <KlGlyph codePoint={tone.icon} size={16} color={tone.foreground} />
        </View>
      ) : null}
      <KlText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[typography.caption, styles.text, { color: colors.textSecondary }]}
      >
        {announcementMetaText(announcement, texts)}
      </KlText>
    </View>
  );
}

/**
 * The root fills the remaining width of its parent, so it belongs inside a row, as both callers
 * provide. The text's own flex then bounds it beside the icon, so a long line ends in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { marginEnd: 8 },
  text: { flex: 1 },
});
