import { KlBrandLogo, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

/** The page of "/splash": the brand in the centre, no controls; the redirect leaves it. */
export function SplashScreen() {
  const { colors } = useKlTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="splash">
      <KlBrandLogo height={96} markOnly />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
