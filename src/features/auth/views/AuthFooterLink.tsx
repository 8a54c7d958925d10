/*
 * Lays out a line of text beside a ghost button that hands its press straight to the caller.
 */
import { KlButton, KlText, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

export interface AuthFooterLinkProps {
  readonly prompt: string;
  readonly linkLabel: string;
  readonly onPressed: () => void;
}

/** A prompt and a link under a sign-in card; a long prompt wraps. */
export function AuthFooterLink({ prompt, linkLabel, onPressed }: AuthFooterLinkProps) {
  const { colors, typography } = useKlTheme();
  return (
    <View style={styles.row}>
      <KlText style={[typography.body, styles.part, { color: colors.textSecondary }]}>{prompt}</KlText>
      <View style={styles.part}>
        <KlButton variant="ghost" label={linkLabel} onPressed={onPressed} />
      </View>
    </View>
  );
}

/**
 * React Native does not shrink flex children by default; `flexShrink` on both parts lets them give
 * way, so a long prompt cannot push the link out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  part: { flexShrink: 1 },
});
