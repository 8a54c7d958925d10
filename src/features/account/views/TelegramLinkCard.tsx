/*
 * Shows whether the account is linked to Telegram. One flag from the caller picks the title and
 * text and decides between two extras: a linked account gets the pill beside the text, an unlinked
 * one gets a button below it. The card does no linking itself and passes the tap on through
 * onLink.
 */
import { KlButton, KlCard, KlGlyph, useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import { accountGlyphs } from '../settings/accountGlyphs';

/**
 * The side of the badge's square; its corner radius is set separately and does not follow this
 * value.
 */
const BADGE = 44;

/** The Telegram icon on a rounded square in Telegram's colour. */
export const TelegramBadge = memo(function TelegramBadge() {
  const { colors } = useKlTheme();
  return (
    <View
      style={[styles.badge, { backgroundColor: colors.telegram }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <KlGlyph codePoint={accountGlyphs.telegram} size={22} color={colors.onTelegram} />
    </View>
  );
});

/** "Linked", with a check, in the success colours. */
export const LinkedPill = memo(function LinkedPill() {
  // The pill reads its own translations and theme, so it takes no props and memo spares it the
  // re-renders of its parent.
  const t = useTranslations().profile.telegram;
  const { colors, typography } = useKlTheme();
  return (
    <View testID="profile-telegram-linked" style={[styles.pill, { backgroundColor: colors.successSoft }]}>
      <KlGlyph codePoint={accountGlyphs.check} size={14} color={colors.success} />
      <KlText style={[typography.label, { color: colors.success }]}>{t.linkedPill}</KlText>
    </View>
  );
});

export interface TelegramLinkCardProps {
  /**
   * The card changes its look only when this prop changes; a tap on the button alone leaves it as
   * it is.
   */
  readonly linked: boolean;
  /**
   * Can be called only while `linked` is false, as the button is not drawn otherwise.
   */
  readonly onLink: () => void;
}

/** Whether the account is linked to Telegram; an unlinked account can be linked from here. */
export const TelegramLinkCard = memo(function TelegramLinkCard({ linked, onLink }: TelegramLinkCardProps) {
  const t = useTranslations().profile.telegram;
  const { colors, typography } = useKlTheme();
  return (
    <KlCard padding={16} testID="profile-telegram">
      <View style={styles.row}>
        <TelegramBadge />
        <View style={styles.column}>
          <KlText style={typography.title}>{linked ? t.linkedTitle : t.unlinkedTitle}</KlText>
          <KlText style={[typography.body, { color: colors.textSecondary }]}>
            {linked ? t.linkedText : t.unlinkedText}
          </KlText>
        </View>
        {linked ? <LinkedPill /> : null}
      </View>
      {linked ? null : (
        <View style={styles.button}>
          <KlButton
            testID="profile-telegram-link"
            variant="telegram"
            expand
            icon={accountGlyphs.telegram}
            label={t.link}
            onPressed={onLink}
          />
        </View>
      )}
    </KlCard>
  );
});

/**
 * The column takes the width left over by the badge and the pill, so long text wraps between them.
 * The pill's radius of 999 is far beyond half its height, which gives it round ends at any text
 * size, while the badge's 12 is well under half of 44 and leaves a square with soft corners.
 */
const styles = StyleSheet.create({
  badge: { width: BADGE, height: BADGE, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  button: { marginTop: 12 },
});
