/*
 * Draws the plan pill from a ready-made look and does no time arithmetic of its own. A look
 * without a name shows an icon and the prompt to choose; a named one shows the remaining-time
 * ring, with a unit when the look has one. The presence of onTap alone decides whether the pill
 * gets a chevron and is wrapped as a pressable.
 */
import { KlGlyph, KlRemainingRing, useKlTheme, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { PlanSelectorLook } from '../model/planSelectorLook';
import { PressDim } from './PressDim';

export interface PlanSelectorProps {
  readonly look: PlanSelectorLook;
  /** Given only while switching is offered. */
  readonly onTap?: () => void;
}

const chooseIcon = 0xe529;
const chevron = 0xe06d;
/**
 * This is a minimum, so a label that wraps to two lines can make the pill taller. Half of it, 20,
 * rounds both the pill and its focus outline, which keeps the two shapes aligned.
 */
const pillHeight = 40;

/** The plan connecting will use, in a pill; a tap offers the others when there is a choice. */
export function PlanSelector({ look, onTap }: PlanSelectorProps) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().connect.header;
  // Only a missing name falls back to the prompt. The same text serves as the pressable's semantic
  // label, so what is read out matches what is seen.
  const label = look.name ?? texts.choosePlan;
  const pill = (
    <View
      testID="plan-selector"
      style={[styles.pill, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      {look.name === undefined ? (
        <KlGlyph codePoint={chooseIcon} size={20} color={colors.info} />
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
      <KlText numberOfLines={2} style={[typography.label, styles.label, { color: colors.textPrimary }]}>
        {label}
      </KlText>
      {onTap !== undefined ? <KlGlyph codePoint={chevron} size={18} color={colors.textSecondary} /> : null}
    </View>
  );
  // Without a handler the bare pill is returned, so nothing is announced as a button.
  if (onTap === undefined) return pill;
  return (
    <PressDim onTap={onTap} pressedScale={0.97} focusRadius={pillHeight / 2} semanticLabel={label}>
      {pill}
    </PressDim>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: pillHeight,
    borderRadius: pillHeight / 2,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  remaining: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { maxWidth: 132 },
});
