/*
 * Offers a plan's two actions, each handed the screen context and the container it needs to do its
 * work outside React.
 */
import { KlButton, KlButtonVariant } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/components/screen/useScreenContext';
import { useTranslations } from '@/core/i18n';
import { useContainer, useRead } from '@/core/state';
import { clockProvider } from '@/core/time/clock';

import { runPurchaseAction } from '../actions/runPurchaseAction';

import { usePlanForConnect as choosePlanForConnect } from '../actions/usePlanForConnect';
import type { Plan } from '../models/plan';

const renewIcon = 57682;
const connectIcon = 57780;

/** Renew in the bot, and pick the plan for connecting while it can be used now. */
export function PlanActions({ plan }: { readonly plan: Plan }) {
  const texts = useTranslations().plans.card;
  const container = useContainer();
  const screen = useScreenContext();
  // Read, not watched, and taken once per render: a plan that ends while the row is on screen
  // keeps its connect button until something renders the row again.
  const now = useRead(clockProvider)();
  // Renewal does not depend on the plan's state, so a plan that ended an hour ago still shows it,
  // while the connect button is gone.
  return (
    <View style={styles.row}>
      <KlButton
        variant={KlButtonVariant.secondary}
        label={texts.renew}
        icon={renewIcon}
        onPressed={() => void runPurchaseAction(screen, container, (purchase) => purchase.renew(plan))}
      />
      {plan.isUsableAt(now) ? (
        <KlButton
          variant={KlButtonVariant.ghost}
          label={texts.useForConnect}
          icon={connectIcon}
          onPressed={() => void choosePlanForConnect(plan, screen, container)}
        />
      ) : null}
    </View>
  );
}

/**
 * Wrapping moves the second button to a new line when long labels do not fit side by side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
