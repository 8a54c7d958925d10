/*
 * Draws the close control shared by the announcement card and sheet; it only reports the tap, and
 * its owner decides what closing means.
 */
import { KlGlyph, KlPressable, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import { announcementCloseGlyph } from './announcementGlyphs';

export interface AnnouncementCloseButtonProps {
  onTap: () => void;
}

export function AnnouncementCloseButton({ onTap }: AnnouncementCloseButtonProps) {
  const { colors } = useKlTheme();
  const texts = useTranslations().announcements;
  return (
    <KlPressable
      testID="announcement-close"
      onTap={onTap}
      pressedScale={0.97}
      haptic
      focusRingRadius={24}
      semanticLabel={texts.close}
      builder={({ pressed }) => (
        <View style={styles.box}>
          <KlGlyph
            codePoint={announcementCloseGlyph}
            size={20}
            color={pressed ? colors.textPrimary : colors.textSecondary}
          />
        </View>
      )}
    />
  );
}

/**
 * A 20 point glyph in a 48 point box leaves 14 points of pressable space on each side. The focus
 * ring radius of 24 is half the box, which makes the ring round.
 */
const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
