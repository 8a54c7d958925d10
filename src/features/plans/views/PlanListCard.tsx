/*
 * Draws one plan as a tappable card, stacking the header, the registered address, the DNS rows and
 * the actions with a fixed gap. It keeps no state: the plan goes down whole, except to the address
 * block, which gets only its own field and handles a missing address itself.
 */
import { KlCard } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import type { Plan } from '../models/plan';
import { PlanActions } from './PlanActions';
import { PlanCardHeader } from './PlanCardHeader';
import { PlanDnsRows } from './PlanDnsRows';
import { RegisteredIpBlock } from './RegisteredIpBlock';

export interface PlanListCardProps {
  readonly plan: Plan;
  /**
   * Passed in and handed on to the header, so the card never reads the clock itself.
   */
  readonly now: Date;
  readonly onTap: () => void;
}

/** One plan of the list; a tap anywhere but on its own buttons opens the plan. */
export function PlanListCard({ plan, now, onTap }: PlanListCardProps) {
  return (
    <KlCard padding={16} onTap={onTap} testID={`plan-card-${plan.id}`}>
      <View style={styles.column}>
        <PlanCardHeader plan={plan} now={now} ringSize={64} regionPill hint />
        <RegisteredIpBlock registeredIp={plan.registeredIp} />
        <PlanDnsRows plan={plan} />
        <PlanActions plan={plan} />
      </View>
    </KlCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
});
