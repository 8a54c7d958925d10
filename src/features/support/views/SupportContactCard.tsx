/*
 * Shows the current support contact and opens it on a press. The contact is watched, so a new one
 * redraws the card at once. One contact value picks the text, the button's label and icon and the
 * handle line, and is also what the press opens, so the card cannot show one contact and open
 * another.
 */
import { KlButton, KlCard, useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/components/screen/useScreenContext';
import { useTranslations, type SupportContactTranslations } from '@/core/i18n';
import { useContainer, useWatch } from '@/core/state';

import { openSupportContact } from '../actions/openSupportContact';
import type { SupportContact } from '../contact/supportContact';
import { supportContactAction } from '../contact/SupportContactButton';
import { supportContactProvider } from '../contact/supportContactProvider';
import { IconBadge } from './IconBadge';
import { supportGlyphs } from './supportGlyphs';

/**
 * The string return type with no default lets strict type checks reject a contact kind that has no
 * text here.
 */
function cardText(contact: SupportContact, t: SupportContactTranslations): string {
  switch (contact.kind) {
    case 'telegram':
      return t.telegramText;
    case 'web':
      return t.webText;
    case 'bot':
      return t.botHelp;
  }
}

/** How to reach support: the contact of the app status, and a button that opens it. */
export const SupportContactCard = memo(function SupportContactCard() {
  const t = useTranslations().support.contact;
  const { colors, typography } = useKlTheme();
  const container = useContainer();
  // Goes with the container and the contact to openSupportContact. The press handler discards the
  // returned promise, so the card may be gone before the launch is answered.
  const screen = useScreenContext();
  const contact = useWatch(supportContactProvider);
  // Label and icon come from one call, so both fit the same contact kind.
  const { label, icon } = supportContactAction(contact, t);
  return (
    <KlCard padding={16} testID="support-contact-card">
      <View style={styles.row}>
        <IconBadge icon={supportGlyphs.support} />
        <View style={styles.column}>
          <KlText style={typography.title}>{t.cardTitle}</KlText>
          <KlText style={[typography.body, { color: colors.textSecondary }]}>{cardText(contact, t)}</KlText>
        </View>
      </View>
      {contact.kind === 'telegram' ? (
        <KlText
          testID="support-contact-handle"
          textDirection="ltr"
          style={[typography.monoSmall, styles.handle, { color: colors.textSecondary }]}
        >
          @{contact.handle}
        </KlText>
      ) : null}
      <View style={styles.button}>
        <KlButton
          testID="support-contact-open"
          variant="primary"
          expand
          label={label}
          icon={icon}
          onPressed={() => void openSupportContact(screen, container, contact)}
        />
      </View>
    </KlCard>
  );
});

/**
 * The column takes the width left by the badge, so long texts wrap beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 4 },
  // Written left to right, at the card's start edge.
  handle: { alignSelf: 'flex-start', marginTop: 8 },
  button: { marginTop: 12 },
});
