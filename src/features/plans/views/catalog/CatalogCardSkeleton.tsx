import { KlCard, KlSkeleton } from '@kl/design';
import { StyleSheet, View } from 'react-native';

/** An offer card still loading: name, price, two lines of text and the button. */
export function CatalogCardSkeleton() {
  return (
    <KlCard padding={16} testID="offer-card-skeleton">
      <View style={styles.column}>
        <KlSkeleton width="45%" height={18} radius={6} />
        <KlSkeleton width="35%" height={26} radius={6} />
        <KlSkeleton height={12} radius={6} />
        <KlSkeleton height={12} radius={6} />
        <KlSkeleton height={44} radius={10} />
      </View>
    </KlCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
