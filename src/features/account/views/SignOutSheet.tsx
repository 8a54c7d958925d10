/*
 * Asks for confirmation and then runs the sign-out of the profile controller. The controller's
 * state, not a local flag, tells whether it is running; that one value shows the loading state,
 * takes the cancel button's action away and locks the sheet. After a successful sign-out the sheet
 * closes itself.
 */
import { KlButton, KlGlyph, useKlSheet, useKlTheme, KlText } from '@kl/design';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/components/screen/useScreenContext';
import { useTranslations } from '@/core/i18n';
import { useContainer, useWatch } from '@/core/state';

import { profileControllerProvider } from '../profile/profileController';
import { accountGlyphs } from '../settings/accountGlyphs';

/**
 * The circle's radius is half of this, 32.
 */
const ICON_CIRCLE = 64;

/** Asks before signing out; while the sign-out runs the sheet cannot be closed. */
export function SignOutSheet() {
  const t = useTranslations().profile.signOutSheet;
  const { colors, typography } = useKlTheme();
  const container = useContainer();
  const sheet = useKlSheet();
  const screen = useScreenContext();
  const running = useWatch(profileControllerProvider) === 'running';

  // The lock follows the state both ways: it is set when the state becomes 'running' and lifted
  // when it leaves it, so the sheet can be closed again if it is still open by then.
  useEffect(() => {
    sheet.setCanPop(!running);
  }, [sheet, running]);

  const confirm = async () => {
    // A failing sign-out leaves the sheet open; its error goes on to the app's error handler.
    await container.read(profileControllerProvider.notifier).signOut();
    // The screen may have gone away during the await, so the sheet is closed only while its screen
    // is still mounted.
    if (screen.mounted) sheet.close();
  };

  return (
    <View style={styles.content} testID="sign-out-sheet">
      <View style={[styles.icon, { backgroundColor: colors.accentSoft }]} aria-hidden>
        <KlGlyph codePoint={accountGlyphs.signOut} size={28} color={colors.onAccentSoft} />
      </View>
      <KlText role="heading" style={[typography.title, styles.centred]}>
        {t.title}
      </KlText>
      <KlText style={[typography.body, styles.centred, { color: colors.textSecondary }]}>{t.text}</KlText>
      <View style={styles.buttons}>
        <KlButton
          testID="sign-out-confirm"
          variant="primary"
          expand
          label={t.confirm}
          loading={running}
          onPressed={() => void confirm()}
        />
        <KlButton
          testID="sign-out-cancel"
          variant="ghost"
          expand
          label={t.cancel}
          onPressed={running ? undefined : () => sheet.close()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12, paddingTop: 8 },
  icon: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 8, marginTop: 8 },
});
