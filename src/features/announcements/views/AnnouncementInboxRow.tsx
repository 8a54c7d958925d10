/*
 * Shows an announcement as a pressable card: a tinted icon circle beside a column of title, body,
 * picture and meta line. The row holds no state; the caller says whether it is unread and handles
 * the tap. Body and picture are optional and leave no gap when missing, because their spacing
 * belongs to the elements themselves.
 */
import { KlCard, KlGlyph, KlTypography, useKlTheme, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { Announcement } from '../models/announcement';
import { AnnouncementImageCard } from './AnnouncementImageCard';
import { AnnouncementMetaLine } from './AnnouncementMetaLine';
import { announcementTone } from './announcementTone';

export interface AnnouncementInboxRowProps {
  announcement: Announcement;
  /**
   * Drives both the title's weight and the dot. The dot carries a label, so the unread state also
   * reaches users who cannot see the bold text.
   */
  unread: boolean;
  onTap: () => void;
}

/** One row of the inbox: bold with a dot while unread. */
export function AnnouncementInboxRow({ announcement, unread, onTap }: AnnouncementInboxRowProps) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().announcements;
  // The tone's icon appears in the circle, which is why the meta line below is asked not to repeat
  // it. The circle is hidden from accessibility as decoration.
  const tone = announcementTone(announcement, colors);
  const { title, body, image } = announcement;
  return (
    <KlCard padding={16} onTap={onTap} testID="announcement-inbox-row">
      <View style={styles.row}>
        <View
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[styles.circle, { backgroundColor: tone.background }]}
        >
          <KlGlyph codePoint={tone.icon} size={20} color={tone.foreground} />
        </View>
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <KlText
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[KlTypography.withWeight(typography.label, unread ? '700' : '500'), styles.title]}
            >
              {title}
            </KlText>
            {unread ? (
              <View
                testID="announcement-unread-dot"
                role="img"
                aria-label={texts.unread}
                style={[styles.dot, { backgroundColor: colors.onAccentSoft }]}
              />
            ) : null}
          </View>
          {body !== '' ? (
            <KlText
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[typography.body, styles.body, { color: colors.textSecondary }]}
            >
              {body}
            </KlText>
          ) : null}
          {image ? <AnnouncementImageCard image={image} padding={styles.imageGap} /> : null}
          <View style={styles.meta}>
            <AnnouncementMetaLine announcement={announcement} showIcon={false} />
          </View>
        </View>
      </View>
    </KlCard>
  );
}

/**
 * The title may shrink but does not grow: a short title keeps the dot right next to it, and a long
 * one wraps and still leaves room for the dot. The meta wrapper is a row because the meta line's
 * root uses flex: 1, which must act on the width; in a column it would act on the height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginStart: 12, alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginStart: 8, marginTop: 8 },
  body: { marginTop: 4 },
  imageGap: { paddingTop: 12 },
  meta: { marginTop: 8, flexDirection: 'row' },
});
