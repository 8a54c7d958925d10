import { KlHaptics, KlSwitch, useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface SettingSwitchRowProps {
  readonly title: string;
  readonly hint: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testID?: string;
}

/**
 * A setting that is on or off. A tap anywhere on the row works as a tap on its switch; the
 * switch is the row's one accessible control, labelled with the title and the hint.
 */
export const SettingSwitchRow = memo(function SettingSwitchRow({
  title,
  hint,
  value,
  onChanged,
  testID,
}: SettingSwitchRowProps) {
  const { colors, typography } = useKlTheme();
  const toggle = () => {
    // The feedback plays before the change, so turning haptics off still ends with one.
    void KlHaptics.tap();
    onChanged(!value);
  };
  return (
    <Pressable testID={testID} onPress={toggle} accessible={false} style={styles.row}>
      <View style={styles.texts} aria-hidden importantForAccessibility="no-hide-descendants">
        <KlText style={typography.bodyLarge}>{title}</KlText>
        <KlText style={[typography.caption, { color: colors.textMuted }]}>{hint}</KlText>
      </View>
      <KlSwitch
        testID={testID && `${testID}-control`}
        value={value}
        onChanged={onChanged}
        label={title}
        hint={hint}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingStart: 16,
    paddingEnd: 8,
    paddingVertical: 8,
  },
  texts: { flex: 1, gap: 2 },
});
