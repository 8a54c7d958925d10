import type { ShellTranslations } from '@/core/i18n';

import { shellPaths } from '@/app/router/locations';

/** One entry of the shell's bar: its branch's path, label and glyph. */
export interface ShellTabItem {
  readonly path: string;
  readonly label: string;
  readonly icon: number;
}

/** The bar's items in branch order: home, plans, support, profile. */
export function shellTabItems(t: ShellTranslations): readonly ShellTabItem[] {
  return [
    { path: shellPaths.home, label: t.homeTab, icon: 0xe0f5 },
    { path: shellPaths.plans, label: t.plansTab, icon: 0xe529 },
    { path: shellPaths.support, label: t.supportTab, icon: 0xe101 },
    { path: shellPaths.profile, label: t.profileTab, icon: 0xe468 },
  ];
}

/** The branch names of the shell's navigator, in branch order. */
export const shellBranches = ['home', 'plans', 'support', 'profile'] as const;
