import type { KlColors } from '../theme/klColors';

export const KlButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  ghost: 'ghost',
  telegram: 'telegram',
} as const;
// The members and their type share the name, as for an enumeration.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type KlButtonVariant = (typeof KlButtonVariant)[keyof typeof KlButtonVariant];
export const klButtonVariants: readonly KlButtonVariant[] = ['primary', 'secondary', 'ghost', 'telegram'];

/** The text form of a variant, "KlButtonVariant.primary". */
export function klButtonVariantName(variant: KlButtonVariant): string {
  return `KlButtonVariant.${variant}`;
}

export interface KlButtonColors {
  readonly fill: string;
  readonly foreground: string;
  /** The 1 px outline, when the variant has one. */
  readonly border?: string;
}

const clear = 'rgba(0, 0, 0, 0)';

/** The colours of a button in one press state; active means pressed or hovered. */
export function klButtonColorsFor(
  variant: KlButtonVariant,
  colors: KlColors,
  state: { readonly pressed: boolean; readonly hovered: boolean },
): KlButtonColors {
  const active = state.pressed || state.hovered;
  switch (variant) {
    case 'primary':
      return {
        fill: state.pressed ? colors.primaryPressed : state.hovered ? colors.primaryHover : colors.primary,
        foreground: colors.onPrimary,
      };
    case 'secondary':
      return {
        fill: active ? colors.surfaceRaised : clear,
        foreground: colors.textPrimary,
        border: colors.borderStrong,
      };
    case 'ghost':
      return {
        fill: active ? colors.surfaceRaised : clear,
        foreground: active ? colors.textPrimary : colors.textSecondary,
      };
    case 'telegram':
      return { fill: active ? colors.telegramPressed : colors.telegram, foreground: colors.onTelegram };
  }
}
