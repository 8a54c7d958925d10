import type { KlColorToken } from '@kl/design';

import type { PlanStatusTranslations } from '@/core/i18n';

import type { PlanStatus } from '../models/planStatus';

/** The fill and ink of a status pill. */
export interface PlanStatusLook {
  readonly background: KlColorToken;
  readonly foreground: KlColorToken;
}

const looks: Readonly<Record<PlanStatus, PlanStatusLook>> = {
  provisioning: { background: 'infoSoft', foreground: 'info' },
  delayed: { background: 'warningSoft', foreground: 'warning' },
  active: { background: 'successSoft', foreground: 'success' },
  disabled: { background: 'dangerSoft', foreground: 'danger' },
  expired: { background: 'surfaceSunken', foreground: 'textSecondary' },
  unknown: { background: 'surfaceSunken', foreground: 'textSecondary' },
};

export function planStatusLook(status: PlanStatus): PlanStatusLook {
  return looks[status];
}

export function planStatusLabel(status: PlanStatus, texts: PlanStatusTranslations): string {
  return texts[status];
}
