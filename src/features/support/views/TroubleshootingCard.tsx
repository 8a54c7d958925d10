/*
 * Lays out one support card: the icon badge and title share a row, the text follows, and an
 * optional action sits at the bottom. It keeps no state; the theme gives the text styles and
 * colour, and the caller gives the wording and any behaviour.
 */
import { KlCard, useKlTheme, KlText } from '@kl/design';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconBadge } from './IconBadge';

export interface TroubleshootingCardProps {
  readonly icon: number;
  readonly title: string;
  readonly text: string;
  /** An action at the bottom of the card. */
  readonly button?: ReactNode;
  readonly testID?: string;
}

/** One usual reason why connecting fails, and what to do about it. */
export function TroubleshootingCard({ icon, title, text, button, testID }: TroubleshootingCardProps) {
  const { colors, typography } = useKlTheme();
  // Without a button the wrapper is left out too, so its top margin of 12 leaves no empty gap.
  return (
    <KlCard padding={16} testID={testID}>
      <View style={styles.row}>
        <IconBadge icon={icon} />
        <KlText style={[typography.title, styles.title]}>{title}</KlText>
      </View>
      <KlText style={[typography.body, styles.text, { color: colors.textSecondary }]}>{text}</KlText>
      {button !== undefined ? <View style={styles.button}>{button}</View> : null}
    </KlCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  text: { marginTop: 8 },
  button: { marginTop: 12 },
});
