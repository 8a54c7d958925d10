/*
 * Shows an announcement in full, without the line limits of the card and the inbox row. It carries
 * out nothing itself: each button closes the sheet with a result, and whoever opened the sheet
 * acts on that result. The caller also decides through its flags which buttons are offered.
 */
import { KlButton, useKlSheet, useKlTheme, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { Announcement } from '../models/announcement';
import { AnnouncementCloseButton } from './AnnouncementCloseButton';
import { AnnouncementImageCard } from './AnnouncementImageCard';
import { AnnouncementMetaLine } from './AnnouncementMetaLine';
import type { AnnouncementSheetResult } from './announcementSheetResult';

export interface AnnouncementSheetProps {
  announcement: Announcement;
  /**
   * Tells whether the button's link can be followed; the strip passes true when it has resolved a
   * link.
   */
  hasAction: boolean;
  canRemove: boolean;
}

/** The whole announcement; its buttons close the sheet with what the user chose. */
export function AnnouncementSheet({ announcement, hasAction, canRemove }: AnnouncementSheetProps) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().announcements;
  const sheet = useKlSheet();
  // Calling close with a result during render only builds a press handler; the sheet closes when
  // that handler runs.
  const close = (result: AnnouncementSheetResult) => () => sheet.close(result);
  const { title, body, image, button } = announcement;
  // Both the flag and the button are needed. Testing this value also narrows button for the
  // compiler, so its label can be read below.
  const action = hasAction && button;
  return (
    <View style={styles.column} testID="announcement-sheet">
      <View style={styles.row}>
        <AnnouncementMetaLine announcement={announcement} showIcon />
        <AnnouncementCloseButton onTap={close('close')} />
      </View>
      {image ? <AnnouncementImageCard image={image} padding={styles.imageGap} /> : null}
      <KlText role="heading" style={typography.headline}>
        {title}
      </KlText>
      {body !== '' ? (
        <KlText style={[typography.bodyLarge, styles.body, { color: colors.textSecondary }]}>{body}</KlText>
      ) : null}
      {action ? (
        <View style={styles.action}>
          <KlButton variant="primary" label={button.label} onPressed={close('button')} expand />
        </View>
      ) : null}
      {canRemove ? (
        <View style={action ? styles.removeAfterAction : styles.action}>
          <KlButton variant="ghost" label={texts.removeFromInbox} onPressed={close('remove')} expand />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The first button stands 24 below the text. The remove button takes that gap when it is alone and
 * drops to 8 when it follows the action button.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  imageGap: { paddingBottom: 16 },
  body: { marginTop: 8 },
  action: { marginTop: 24 },
  removeAfterAction: { marginTop: 8 },
});
