/*
 * Lays out an announcement as a tinted box with a pressable face, an optional ghost button and a
 * close button. It keeps no state: presses go straight to the callbacks it was given. The ghost
 * button and the close button sit beside the pressable face, not inside it, so each press has its
 * own target and does not also count as a tap on the card.
 */
import { KlButton, KlGlyph, KlPressable, KlTypography, useKlTheme, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import type { Announcement } from '../models/announcement';
import { AnnouncementCloseButton } from './AnnouncementCloseButton';
import { announcementTone } from './announcementTone';

export interface AnnouncementCardProps {
  announcement: Announcement;
  onTap: () => void;
  onDismiss: () => void;
  /** Absent when the button's url gave no link target: then no button is shown. */
  onAction?: () => void;
}

/** The dashboard's tinted card. */
export function AnnouncementCard({ announcement, onTap, onDismiss, onAction }: AnnouncementCardProps) {
  const { colors, typography } = useKlTheme();
  // One tone supplies the background, the outline and the icon with its color, so these stay in
  // step for an announcement.
  const tone = announcementTone(announcement, colors);
  // An empty body is left out entirely, so it adds no blank line. The button may be missing, which
  // is why the ghost button needs both it and onAction.
  const { title, body, button } = announcement;
  return (
    <View
      testID="announcement-card"
      aria-live={announcement.severity === 'critical' ? 'polite' : undefined}
      style={[styles.box, { backgroundColor: tone.background, borderColor: tone.outline }]}
    >
      <View style={styles.row}>
        <View style={styles.content}>
          <KlPressable
            onTap={onTap}
            haptic
            stretch
            builder={() => (
              <View style={styles.face}>
                <View style={styles.icon}>
                  <KlGlyph codePoint={tone.icon} size={20} color={tone.foreground} />
                </View>
                <View style={styles.texts}>
                  <KlText
                    numberOfLines={2}
                    ellipsizeMode="tail"
                    style={KlTypography.withWeight(typography.label, '600')}
                  >
                    {title}
                  </KlText>
                  {body !== '' ? (
                    <KlText numberOfLines={2} ellipsizeMode="tail" style={typography.body}>
                      {body}
                    </KlText>
                  ) : null}
                </View>
              </View>
            )}
          />
          {onAction && button ? <KlButton variant="ghost" label={button.label} onPressed={onAction} /> : null}
        </View>
        <AnnouncementCloseButton onTap={onDismiss} />
      </View>
    </View>
  );
}

/**
 * The content column takes the width left over by the close button. It has no end padding because
 * the close button's own box already leaves space around its glyph.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10 },
  row: { flexDirection: 'row' },
  content: { flex: 1, paddingStart: 12, paddingTop: 12, paddingBottom: 8, alignItems: 'stretch' },
  face: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 2, marginEnd: 12 },
  texts: { flex: 1 },
});
