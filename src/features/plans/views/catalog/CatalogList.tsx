/*
 * Draws the offers in the order given, each wrapped in its entrance. catalogEntries works out
 * every flag in one pass over the whole list, since the recommendation and the ribbon depend on
 * all offers together.
 */
import { StyleSheet, View } from 'react-native';

import { StaggeredEntrance } from '@/components/StaggeredEntrance';

import type { CatalogPlan } from '../../models/catalogPlan';
import { catalogEntries } from '../catalogEntries';
import { CatalogCard } from './CatalogCard';

export interface CatalogListProps {
  readonly offers: readonly CatalogPlan[];
  /**
   * Number of plan cards above. With 2, three offers get the indexes 2, 3 and 4, and the last
   * appears without animation.
   */
  readonly entranceBase: number;
  readonly primaryAllowed: boolean;
}

/** The offers in their order, one recommended; the entrances go on from the plan cards above. */
export function CatalogList({ offers, entranceBase, primaryAllowed }: CatalogListProps) {
  return (
    <View style={styles.column}>
      {catalogEntries(offers, entranceBase, primaryAllowed).map((entry) => (
        <StaggeredEntrance key={entry.offer.id} index={entry.index} animate={entry.animate}>
          <CatalogCard
            offer={entry.offer}
            recommended={entry.recommended}
            ribbon={entry.ribbon}
            primary={entry.primary}
          />
        </StaggeredEntrance>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
});
