/*
 * Explains the coming question in three short points and closes with the user's answer, true to go
 * on or false for not now. It takes no props: the texts come from the translations and the colours
 * from the theme.
 */
import { KlButton, KlGlyph, useKlSheet, useKlTheme, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import { HomeSheetLayout } from './HomeSheetLayout';

/** Before Android's own VPN question: what it is for. Closes with true to go on. */
export function ConsentSheet() {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().connect.sheets;
  const sheet = useKlSheet();
  // Each pair is a glyph code and its text. The code is also the row's React key, so two points
  // must not share an icon. The list is built on each render because its texts follow the
  // translations.
  const points: readonly (readonly [number, string])[] = [
    [0xe125, texts.consentOnlyDns],
    [0xe0fd, texts.consentKeySymbol],
    [0xe140, texts.consentOneTap],
  ];
  return (
    <HomeSheetLayout
      testID="consent-sheet"
      icon={0xe4a3}
      tone="info"
      title={texts.consentTitle}
      message={texts.consentMessage}
      body={
        <View style={styles.points}>
          {points.map(([icon, text]) => (
            <View key={icon} style={styles.point}>
              <View style={[styles.pointIcon, { backgroundColor: colors.surfaceSunken }]}>
                <KlGlyph codePoint={icon} size={16} color={colors.info} />
              </View>
              <KlText style={[typography.body, styles.pointText]}>{text}</KlText>
            </View>
          ))}
        </View>
      }
      actions={[
        <KlButton
          key="continue"
          variant="primary"
          large
          expand
          label={texts.consentContinue}
          onPressed={() => sheet.close(true)}
        />,
        <KlButton
          key="later"
          variant="ghost"
          expand
          label={texts.consentNotNow}
          onPressed={() => sheet.close(false)}
        />,
      ]}
    />
  );
}

/**
 * A 16 glyph centred in the 32 tile leaves 8 on each side.
 */
const styles = StyleSheet.create({
  points: { gap: 10 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pointIcon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pointText: { flex: 1 },
});
