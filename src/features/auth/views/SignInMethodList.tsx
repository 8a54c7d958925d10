/*
 * Lays out two half-width tiles above a full-width one and keeps the upper two equally tall. Each
 * of the two reports its content height after layout, the list stores the pair, and the larger
 * value goes back to both as their least height, so levelling takes another render after the first
 * layout.
 */
import { KlGlyph, useKlTheme } from '@kl/design';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import { authGlyphs } from './authGlyphs';
import { GoogleMark } from './GoogleMark';
import { SignInMethodButton } from './SignInMethodButton';

export interface SignInMethodListProps {
  /** Absent: Telegram sign-in shows as coming soon. */
  readonly onTelegram?: () => void;
  /** Absent: Google sign-in shows as coming soon. */
  readonly onGoogle?: () => void;
  readonly onPassword: () => void;
}

/** The other ways in: Telegram and Google side by side at one height, then the password. */
export const SignInMethodList = memo(function SignInMethodList({
  onTelegram,
  onGoogle,
  onPassword,
}: SignInMethodListProps) {
  const { colors } = useKlTheme();
  const t = useTranslations().auth.methods;
  // The two content heights of the row; both buttons take the taller one.
  const [heights, setHeights] = useState<readonly [number, number]>([0, 0]);
  // Both tiles may report before the next render, so each update builds on the latest pair: from
  // [0, 0], 22 and then 40 give [22, 0] and [22, 40]. An unchanged height returns the same array,
  // which tells React that nothing changed.
  const track = (index: 0 | 1) => (height: number) =>
    setHeights((h) => (h[index] === height ? h : index === 0 ? [height, h[1]] : [h[0], height]));
  // Before any measurement the maximum is 0, which turns into undefined, so the first render sets
  // no least height.
  const rowHeight = Math.max(heights[0], heights[1]) || undefined;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.half}>
          <SignInMethodButton
            testID="sign-in-method-telegram"
            label={t.telegram}
            icon={<KlGlyph codePoint={authGlyphs.telegram} size={20} color={colors.telegram} />}
            onPressed={onTelegram}
            minContentHeight={rowHeight}
            onContentHeight={track(0)}
          />
        </View>
        <View style={styles.half}>
          <SignInMethodButton
            testID="sign-in-method-google"
            label={t.google}
            icon={<GoogleMark size={20} />}
            onPressed={onGoogle}
            minContentHeight={rowHeight}
            onContentHeight={track(1)}
          />
        </View>
      </View>
      <SignInMethodButton
        testID="sign-in-method-password"
        label={t.password}
        icon={<KlGlyph codePoint={authGlyphs.password} size={20} color={colors.textSecondary} />}
        onPressed={onPassword}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
