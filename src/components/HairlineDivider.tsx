import { useKlTheme } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/** A 1 px line across its parent in the border colour. */
export const HairlineDivider = memo(function HairlineDivider() {
  const { colors } = useKlTheme();
  return <View style={[styles.line, { backgroundColor: colors.border }]} />;
});

const styles = StyleSheet.create({ line: { height: 1, alignSelf: 'stretch' } });
