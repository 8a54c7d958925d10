/*
 * Asks a yes or no question in the shared sheet layout: the message is built from the prompt, the
 * note below it is fixed text, and each button closes the sheet with its answer.
 */
import { KlButton, KlGlyph, useKlSheet, useKlTheme, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { ReplacePrompt } from '../models/replacePrompt';
import { replacePromptMessage } from '../views/replacePromptMessage';
import { HomeSheetLayout } from './HomeSheetLayout';

/** The plan is registered on another internet connection: replace it here? Closes with true to replace. */
export function ConfirmReplaceSheet({ prompt }: { readonly prompt: ReplacePrompt }) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().connect.sheets;
  const sheet = useKlSheet();
  // Keeping closes with an explicit false, so it is an answer of its own and not just a closed
  // sheet. The buttons travel as an array, which is why they carry keys.
  return (
    <HomeSheetLayout
      testID="confirm-replace-sheet"
      icon={0xe24a}
      tone="warning"
      title={texts.replaceTitle}
      message={replacePromptMessage(prompt)}
      body={
        <View style={[styles.note, { backgroundColor: colors.surfaceSunken, borderColor: colors.border }]}>
          <KlGlyph codePoint={0xe0f9} size={16} color={colors.textSecondary} />
          <KlText style={[typography.caption, styles.noteText, { color: colors.textSecondary }]}>
            {texts.replaceNote}
          </KlText>
        </View>
      }
      actions={[
        <KlButton
          key="replace"
          variant="primary"
          large
          expand
          label={texts.replaceConfirm}
          onPressed={() => sheet.close(true)}
        />,
        <KlButton
          key="keep"
          variant="secondary"
          expand
          label={texts.replaceKeep}
          onPressed={() => sheet.close(false)}
        />,
      ]}
    />
  );
}

/**
 * The text takes the width left beside the glyph, so a long note wraps inside the box.
 */
const styles = StyleSheet.create({
  note: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 10, borderWidth: 1 },
  noteText: { flex: 1 },
});
