/*
 * Draws a circle of fixed size holding the initials it is given, or the user glyph for an empty
 * string. It works out no initials itself. The circle is hidden from screen readers, so the caller
 * has to present the account's name as text.
 */
import { KlGlyph, useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountGlyphs } from '../settings/accountGlyphs';

/**
 * The corner radius is half of this, 28, which keeps the shape a circle when the size changes.
 */
const SIZE = 56;

/** The account's initials in a circle, or a user icon when there are none; decorative. */
export const AccountAvatar = memo(function AccountAvatar({ initials }: { initials: string }) {
  const { colors, typography } = useKlTheme();
  return (
    <View
      testID="profile-avatar"
      style={[styles.circle, { backgroundColor: colors.accentSoft }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {initials === '' ? (
        <KlGlyph codePoint={accountGlyphs.user} size={24} color={colors.onAccentSoft} />
      ) : (
        <KlText style={[typography.title, { color: colors.onAccentSoft }]}>{initials}</KlText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
