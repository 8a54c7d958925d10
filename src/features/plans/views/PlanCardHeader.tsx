/*
 * Draws the top of a plan's display from the plan and a moment given by the caller, and reads no
 * clock itself.
 */
import { KlRemainingRing, KlText, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { Plan } from '../models/plan';
import { planCardHint } from './planCardHint';
import { PlanStatusPill, RegionPill, TrialPill } from './PlanPills';

export interface PlanCardHeaderProps {
  readonly plan: Plan;
  /**
   * The ring's days, hours and fraction are all worked out from this one moment, so the number and
   * the arc cannot disagree.
   */
  readonly now: Date;
  readonly ringSize: number;
  /**
   * Only allows the pill; a plan without a region shows none even when this is true.
   */
  readonly regionPill: boolean;
  /**
   * When false the hint is not worked out at all; when true it may still be undefined, and then
   * its line is left out without a gap.
   */
  readonly hint: boolean;
}

/** The ring of time left beside the plan's name, its pills and, on cards, when it ends. */
export function PlanCardHeader({ plan, now, ringSize, regionPill, hint }: PlanCardHeaderProps) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().plans.card;
  // Both numbers go to the ring, which is told to prefer hours for a trial.
  const { days, hours } = plan.remaining(now);
  const hintText = hint ? planCardHint(plan, texts) : undefined;
  return (
    <View style={styles.row}>
      <KlRemainingRing
        days={days}
        hours={hours}
        preferHours={plan.trial}
        fraction={plan.remainingFraction(now)}
        size={ringSize}
      />
      <View style={styles.texts}>
        <KlText numberOfLines={2} ellipsizeMode="tail" style={typography.title}>
          {plan.name}
        </KlText>
        <View style={styles.pills}>
          {plan.trial ? <TrialPill /> : null}
          <PlanStatusPill status={plan.status} />
          {regionPill && plan.region !== undefined ? <RegionPill region={plan.region} /> : null}
        </View>
        {hintText !== undefined ? (
          <KlText style={[typography.caption, styles.hint, { color: colors.textSecondary }]}>
            {hintText}
          </KlText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text column takes the width the ring leaves, which lets a long name wrap to two lines and
 * then be cut instead of pushing the ring aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: 14, alignItems: 'flex-start' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  hint: { marginTop: 6 },
});
