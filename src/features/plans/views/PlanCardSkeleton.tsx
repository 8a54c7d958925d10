/*
 * Holds the place of a plan card with grey shapes until the plans arrive.
 */
import { KlCard, KlSkeleton } from '@kl/design';
import { StyleSheet, View } from 'react-native';

/** A plan card still loading: ring, name and pill, then where the DNS rows go. */
export function PlanCardSkeleton() {
  // The last two blocks are 46 high, the least height of a pending DNS box. With the 64 high
  // circle and two gaps of 14 the content comes to 184.
  return (
    <KlCard padding={16} testID="plan-card-skeleton">
      <View style={styles.column}>
        <View style={styles.row}>
          <KlSkeleton height={64} circle />
          <View style={styles.texts}>
            <KlSkeleton width="70%" height={18} radius={6} />
            <KlSkeleton width={72} height={20} radius={10} />
          </View>
        </View>
        <KlSkeleton height={46} radius={10} />
        <KlSkeleton height={46} radius={10} />
      </View>
    </KlCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: 14, gap: 10 },
});
