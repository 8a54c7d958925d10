/*
 * Lays out one announcement as a card: a meta line with the close button, a pressable block with
 * picture, title and body, and an optional action button. It keeps no state and reports nothing
 * itself; each press goes to a callback, and the caller decides what follows. The close and action
 * buttons sit beside the pressable block rather than inside it, so each has its own press target.
 */
import { KlButton, KlCard, KlPressable, useKlTheme, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import type { Announcement } from '../models/announcement';
import { AnnouncementCloseButton } from './AnnouncementCloseButton';
import { AnnouncementImageCard } from './AnnouncementImageCard';
import { AnnouncementMetaLine } from './AnnouncementMetaLine';

export interface AnnouncementBannerProps {
  announcement: Announcement;
  /**
   * Called for a press on the picture, title or body, not on the meta line.
   */
  onTap: () => void;
  onDismiss: () => void;
  /** Absent when the button's url gave no link target: then no button is shown. */
  onAction?: () => void;
}

/** The banner card of the home and sign-in screens. */
export function AnnouncementBanner({ announcement, onTap, onDismiss, onAction }: AnnouncementBannerProps) {
  const { colors, typography } = useKlTheme();
  // Picture and body are optional: a missing image or an empty body string renders nothing in its
  // place.
  const { title, body, image, button } = announcement;
  return (
    <KlCard padding={12} testID="announcement-banner">
      <View style={styles.column}>
        <View style={styles.row}>
          <AnnouncementMetaLine announcement={announcement} showIcon />
          <AnnouncementCloseButton onTap={onDismiss} />
        </View>
        <KlPressable
          onTap={onTap}
          haptic
          stretch
          builder={() => (
            <View style={styles.column}>
              {image ? <AnnouncementImageCard image={image} padding={styles.imageGap} /> : null}
              <KlText numberOfLines={2} ellipsizeMode="tail" style={typography.title}>
                {title}
              </KlText>
              {body !== '' ? (
                <KlText
                  numberOfLines={3}
                  ellipsizeMode="tail"
                  style={[typography.body, styles.body, { color: colors.textSecondary }]}
                >
                  {body}
                </KlText>
              ) : null}
            </View>
          )}
        />
        {onAction && button ? (
          <View style={styles.action}>
            <KlButton variant="secondary" label={button.label} onPressed={onAction} expand />
          </View>
        ) : null}
      </View>
    </KlCard>
  );
}

/**
 * The spacing belongs to the optional parts themselves, so leaving one out leaves no gap: without
 * a picture the 12 px under it are gone, and without an action so are the 12 px above it.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  imageGap: { paddingBottom: 12 },
  body: { marginTop: 4 },
  action: { marginTop: 12 },
});
