/*
 * Turns facts about a plan into small pills. Each component picks colours from the theme and a
 * text, some add an icon or a dot, and TonePill does the drawing, so spacing and shape are settled
 * there and not here.
 */
import { toPersianDigits, useKlTheme } from '@kl/design';
import { memo } from 'react';

import { useTranslations } from '@/core/i18n';

import type { PlanStatus } from '../models/planStatus';
import type { Region } from '../models/region';
import { planStatusLabel, planStatusLook } from './planStatusLook';
import { TonePill } from './TonePill';

const trialIcon = 57569;
const regionIcon = 57617;

/**
 * The look holds names of theme colours, not colours, so it is resolved here against the current
 * theme: for 'active' the names are successSoft and success. The memo compares the status by
 * value, so a parent's redraw with the same status is skipped.
 */
export const PlanStatusPill = memo(function PlanStatusPill({ status }: { readonly status: PlanStatus }) {
  const { colors } = useKlTheme();
  const texts = useTranslations().plans.status;
  const look = planStatusLook(status);
  return (
    <TonePill
      testID={`plan-status-${status}`}
      background={colors[look.background]}
      foreground={colors[look.foreground]}
      label={planStatusLabel(status, texts)}
      dot
    />
  );
});

export function TrialPill() {
  const { colors } = useKlTheme();
  const texts = useTranslations().plans.card;
  return (
    <TonePill
      testID="plan-trial"
      background={colors.accentSoft}
      foreground={colors.onAccentSoft}
      label={texts.trial}
      icon={trialIcon}
    />
  );
}

export function RegionPill({ region }: { readonly region: Region }) {
  const { colors } = useKlTheme();
  return (
    <TonePill
      background={colors.surfaceSunken}
      foreground={colors.textSecondary}
      outline={colors.border}
      label={region.name}
      icon={regionIcon}
    />
  );
}

/**
 * The digits are converted before the text is built, because planCount receives the number as
 * finished text.
 */
export function PlanCountPill({ count }: { readonly count: number }) {
  const { colors } = useKlTheme();
  const texts = useTranslations().plans.card;
  return (
    <TonePill
      testID="plan-count"
      background={colors.surfaceSunken}
      foreground={colors.textSecondary}
      outline={colors.border}
      label={texts.planCount(toPersianDigits(count))}
    />
  );
}
