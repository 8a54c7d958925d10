import { KlGlyph, KlRemainingRing, useKlTheme, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { PlanSelectorLook } from './planSelectorLook';
import { PressDim } from './PressDim';

export interface PlanSelectorProps {
  readonly look: PlanSelectorLook;
  /** Given only while switching is offered. */
  readonly onTap?: () => void;
}

const chooseIcon = 0xe529;
const chevron = 0xe06d;
const pillHeight = 40;

/** The plan connecting will use, in a pill; a tap offers the others when there is a choice. */
export function PlanSelector({ look, onTap }: PlanSelectorProps) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().connect.header;
  const label = look.name ?? texts.choosePlan;
  const pill = (
    <View
      testID="plan-selector"
      style={[styles.pill, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      {look.name === undefined ? (
        <View style={styles.fixed}>
          <KlGlyph codePoint={chooseIcon} size={20} color={colors.info} />
        </View>
      ) : (
        <View style={styles.remaining} aria-hidden importantForAccessibility="no-hide-descendants">
          <KlRemainingRing
            size={30}
            days={look.days}
            hours={look.hours}
            preferHours={look.preferHours}
            fraction={look.fraction}
          />
          {look.unit !== undefined ? (
            <KlText style={[typography.caption, { color: colors.textSecondary }]}>{look.unit}</KlText>
          ) : null}
        </View>
      )}
      <KlText
        testID="plan-selector-label"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[typography.label, styles.label, { color: colors.textPrimary }]}
      >
        {label}
      </KlText>
      {onTap !== undefined ? (
        <View style={styles.fixed}>
          <KlGlyph codePoint={chevron} size={18} color={colors.textSecondary} />
        </View>
      ) : null}
    </View>
  );
  if (onTap === undefined) return pill;
  return (
    <PressDim
      testID="plan-selector-button"
      onTap={onTap}
      pressedScale={0.97}
      focusRadius={pillHeight / 2}
      semanticLabel={label}
      style={styles.shrinking}
    >
      {pill}
    </PressDim>
  );
}

// Where the header row is short, the pill gives way through its label alone, which wraps and
// ends in an ellipsis; the label is never wider than its cap. Shrinking is written out for
// every box between the row and the label: Android's boxes do not shrink unless told, and
// the web's do not go below their longest word unless their least width is 0.
const styles = StyleSheet.create({
  // The pressable around a tappable pill: it shrinks in the row and its content fills it.
  shrinking: { flexShrink: 1, alignItems: 'stretch' },
  pill: {
    flexShrink: 1,
    minWidth: 0,
    minHeight: pillHeight,
    borderRadius: pillHeight / 2,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  remaining: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { flexShrink: 1, minWidth: 0, maxWidth: 132 },
  fixed: { flexShrink: 0 },
});
