import { KlSplashMark, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

/**
 * The page of "/splash": the brand in the centre and no controls; the redirect
 * leaves it. The launch screen already showed the mark, so only the wordmark moves.
 */
export function SplashScreen() {
  const { colors } = useKlTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="splash">
      <KlSplashMark markShown />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
