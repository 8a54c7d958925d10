/*
 * Draws a tappable bell from the watched bell state. The phase decides whether anything is
 * rendered, and the unread count feeds two texts: a short one for the badge and a full one for the
 * screen reader. The badge is hidden from accessibility, since the button's own label already
 * carries the count.
 */
import { KlGlyph, KlPressable, KlTypography, useKlTheme, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';
import { useWatch } from '@/core/state';

import { announcementBellStateProvider } from '../state/announcementBellState';
import { announcementBellGlyph } from './announcementGlyphs';
import { bellBadgeText, bellLabel } from './bellBadge';

export interface AnnouncementBellProps {
  onTap: () => void;
}

/** The app bars' bell with the unread count; absent while the feed loads and when there is none. */
export function AnnouncementBell({ onTap }: AnnouncementBellProps) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().announcements;
  const { phase, unreadCount } = useWatch(announcementBellStateProvider);
  // A failed load keeps the bell on screen, so it can still be tapped; with a count of 0 it simply
  // has no badge. The return sits after the hooks, because they must run in the same order on
  // every render.
  if (phase !== 'ready' && phase !== 'failed') return null;
  return (
    <KlPressable
      testID="announcement-bell"
      onTap={onTap}
      pressedScale={0.97}
      haptic
      focusRingRadius={24}
      semanticLabel={bellLabel(unreadCount, texts)}
      builder={({ pressed }) => (
        <View style={styles.box}>
          <KlGlyph
            codePoint={announcementBellGlyph}
            size={24}
            color={pressed ? colors.onAccentSoft : colors.textPrimary}
          />
          {unreadCount > 0 ? (
            <View
              testID="announcement-bell-badge"
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              style={[styles.badge, { backgroundColor: colors.danger }]}
            >
              <KlText
                allowFontScaling={false}
                style={[
                  KlTypography.withWeight(typography.caption, '700'),
                  styles.badgeText,
                  { color: colors.surface, lineHeight: typography.caption.fontSize },
                ]}
              >
                {bellBadgeText(unreadCount)}
              </KlText>
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The badge is at least as wide as it is high, with a radius of half that, so one digit sits in a
 * circle and longer text stretches it into a pill. Using end instead of right lets it follow the
 * layout direction.
 */
const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    end: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center' },
});
