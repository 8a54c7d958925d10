/*
 * Shows the address a plan is registered for as one row with an icon, or a hint in the same row
 * layout while there is none. The choice rests only on whether the prop is undefined, and both
 * forms share the caption style worked out before it.
 */
import { KlGlyph, KlText, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { RegisteredIp } from '../models/registeredIp';

const noAddressIcon = 57576;
const addressIcon = 57855;

/** The public address the plan is registered for, or a word on how it gets one. */
export function RegisteredIpBlock({ registeredIp }: { readonly registeredIp: RegisteredIp | undefined }) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().plans.card;
  const caption = [typography.caption, { color: colors.textSecondary }];
  if (registeredIp === undefined) {
    return (
      <View style={styles.row}>
        <KlGlyph codePoint={noAddressIcon} size={16} color={colors.textMuted} style={styles.icon} />
        <KlText style={[caption, styles.wrap]}>{texts.noRegisteredIp}</KlText>
      </View>
    );
  }
  // The caption keeps its own width and the address takes the rest of the row, so a long IPv6
  // address is cut at its tail instead of widening the card.
  return (
    <View style={styles.row}>
      <KlGlyph codePoint={addressIcon} size={16} color={colors.success} style={styles.icon} />
      <KlText style={caption}>{texts.registeredIp}</KlText>
      <KlText
        textDirection="ltr"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[typography.monoSmall, styles.address]}
      >
        {registeredIp.address}
      </KlText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 8 },
  wrap: { flex: 1 },
  // Addresses read left to right even in the right-to-left page.
  address: { flex: 1, marginStart: 8, textAlign: 'left' },
});
