/*
 * Lays out one card per plan and turns a tap on a card into a call with that plan's id.
 */
import { StyleSheet, View } from 'react-native';

import { StaggeredEntrance } from '@/components/StaggeredEntrance';

import type { Plan } from '../models/plan';
import { entranceAnimates } from './entrance';
import { PlanListCard } from './PlanListCard';

export interface PlanListProps {
  readonly plans: readonly Plan[];
  readonly now: Date;
  readonly onOpenPlan: (planId: number) => void;
}

/** The user's plans in their order; the first few slide in. */
export function PlanList({ plans, now, onOpenPlan }: PlanListProps) {
  // Keyed by plan id, which must be unique in the list, so a card stays with its plan when
  // positions shift. The position only sets the entrance.
  return (
    <View style={styles.column}>
      {plans.map((plan, i) => (
        <StaggeredEntrance key={plan.id} index={i} animate={entranceAnimates(i)}>
          <PlanListCard plan={plan} now={now} onTap={() => onOpenPlan(plan.id)} />
        </StaggeredEntrance>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
});
