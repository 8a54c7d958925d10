import { KlButton, KlText, showKlToast, useKlTheme } from '@kl/design';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations, type SupportContactTranslations } from '@/core/i18n';
import { useContainer } from '@/core/state';

import type { SupportContact } from './supportContact';
import { supportContactLauncherProvider } from './supportContactLauncher';

/** The Telegram-message and outside-page glyphs. */
export const telegramMessageGlyph = 0xe152;
export const outsidePageGlyph = 0xe89e;

export function supportContactAction(contact: SupportContact, texts: SupportContactTranslations) {
  switch (contact.kind) {
    case 'telegram':
      return { label: texts.telegramAction, icon: telegramMessageGlyph };
    case 'web':
      return { label: texts.webAction, icon: outsidePageGlyph };
    case 'bot':
      return { label: texts.botAction, icon: telegramMessageGlyph };
  }
}

/** One button that opens the support contact; the bot's is introduced by a help line. */
export const SupportContactButton = memo(function SupportContactButton({
  contact,
}: {
  contact: SupportContact;
}) {
  const t = useTranslations();
  const { colors, typography } = useKlTheme();
  const container = useContainer();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const texts = t.support.contact;
  const { label, icon } = supportContactAction(contact, texts);
  const open = async () => {
    const opened = await container.read(supportContactLauncherProvider).open(contact);
    if (opened || !mounted.current) return;
    showKlToast(contact.kind === 'web' ? t.support.linkNotOpened : texts.telegramNotOpened);
  };

  return (
    <View>
      {contact.kind === 'bot' ? (
        <KlText style={[typography.body, styles.help, { color: colors.textSecondary }]}>
          {texts.botHelp}
        </KlText>
      ) : null}
      <KlButton
        variant="primary"
        large
        expand
        label={label}
        icon={icon}
        onPressed={() => void open()}
        testID="support-contact-button"
      />
    </View>
  );
});

const styles = StyleSheet.create({ help: { textAlign: 'center', marginBottom: 12 } });
