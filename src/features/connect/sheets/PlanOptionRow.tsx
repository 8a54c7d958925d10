/*
 * Draws one plan as a tappable card and reports the tap to its parent. It keeps no selection of
 * its own: the selected prop sets both the card's look and the radio mark.
 */
import { KlCard, KlGlyph, KlRemainingRing, useKlTheme, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import type { Plan } from '@/features/plans/models/plan';

export interface PlanOptionRowProps {
  readonly plan: Plan;
  readonly selected: boolean;
  /**
   * Used for both the time left and the ring's fraction, so the number and the arc agree.
   */
  readonly now: Date;
  readonly onTap: () => void;
}

const radioOn = 0xe226;
const radioOff = 0xe076;

/** One plan to connect with: time left, name and region, and a radio mark. */
export function PlanOptionRow({ plan, selected, now, onTap }: PlanOptionRowProps) {
  const { colors, typography } = useKlTheme();
  const { days, hours } = plan.remaining(now);
  // A trial plan asks the ring to prefer hours over days. A plan without a region shows its name
  // alone.
  return (
    <KlCard testID={`plan-option-${plan.id}`} padding={12} onTap={onTap} selected={selected}>
      <View style={styles.row}>
        <KlRemainingRing
          size={44}
          days={days}
          hours={hours}
          preferHours={plan.trial}
          fraction={plan.remainingFraction(now)}
        />
        <View style={styles.texts}>
          <KlText style={typography.label}>{plan.name}</KlText>
          {plan.region !== undefined ? (
            <KlText style={[typography.caption, { color: colors.textSecondary }]}>{plan.region.name}</KlText>
          ) : null}
        </View>
        <KlGlyph
          codePoint={selected ? radioOn : radioOff}
          size={22}
          color={selected ? colors.info : colors.borderStrong}
        />
      </View>
    </KlCard>
  );
}

/**
 * The texts take the free width, which keeps the radio mark at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
});
