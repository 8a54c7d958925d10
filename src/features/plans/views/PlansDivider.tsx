import { useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

/** The hairline between my plans and the offers, across the whole width. */
export function PlansDivider() {
  const { colors } = useKlTheme();
  return <View style={[styles.line, { backgroundColor: colors.border }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', marginVertical: 32 },
});
