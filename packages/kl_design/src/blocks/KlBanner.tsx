/*
 * Draws an inline notice whose kind selects a soft fill, a strong colour and an icon, all resolved
 * from the current theme on each render. The strong colour is reused for the icon, the action text
 * and, at reduced alpha, the outline, so one choice of kind sets the whole look. The message is
 * always drawn, while the title and the action appear when their strings are given.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlPressable } from '../pressable/KlPressable';
import { KlText } from '../text/KlText';
import { argbToCss, argbWithAlpha } from '../theme/argb';
import type { KlColors } from '../theme/klColors';
import { KlTypography } from '../theme/klTypography';
import { useKlTheme } from '../theme/KlThemeProvider';

/**
 * The values are plain strings, so callers may pass either `KlBannerKind.info` or the literal
 * 'info'.
 */
export const KlBannerKind = { info: 'info', warning: 'warning', error: 'error' } as const;
// The members and their type share the name, as for an enumeration.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type KlBannerKind = (typeof KlBannerKind)[keyof typeof KlBannerKind];

/** The text form of a kind, "KlBannerKind.info". */
export function klBannerKindName(kind: KlBannerKind): string {
  return `KlBannerKind.${kind}`;
}

export interface KlBannerProps {
  kind: KlBannerKind;
  message: string;
  /**
   * Left out only when undefined: an empty string still takes up a line above the message.
   */
  title?: string;
  /** The action is shown only with a label. */
  actionLabel?: string;
  /**
   * Without it a given `actionLabel` still draws the button, with no tap handler behind it.
   */
  onAction?: () => void;
  testID?: string;
}

interface BannerLook {
  background: string;
  foreground: string;
  outline: string;
  icon: number;
}

/**
 * Picks theme keys first and resolves them afterwards, because the same foreground key is read
 * twice: from `colors` as a style value and from `colors.argb` as a number whose alpha can be
 * replaced. Anything other than info or warning takes the error look. The outline alpha is 0.4 ×
 * 255 = 102.
 */
function lookOf(kind: KlBannerKind, colors: KlColors): BannerLook {
  const [background, foreground, icon] =
    kind === 'info'
      ? (['infoSoft', 'info', 0xe0f9] as const)
      : kind === 'warning'
        ? (['warningSoft', 'warning', 0xe193] as const)
        : (['dangerSoft', 'danger', 0xe077] as const);
  return {
    background: colors[background],
    foreground: colors[foreground],
    outline: argbToCss(argbWithAlpha(colors.argb[foreground], Math.round(0.4 * 255))),
    icon,
  };
}

/** An inline notice; warnings and errors are announced when shown or changed. */
export const KlBanner = memo(function KlBanner({
  kind,
  message,
  title,
  actionLabel,
  onAction,
  testID,
}: KlBannerProps) {
  const { colors, typography } = useKlTheme();
  const look = lookOf(kind, colors);
  // An info banner leaves `aria-live` unset, so it is read only when reached. The text column
  // takes the remaining width, which pushes the action to the end of the row.
  return (
    <View
      testID={testID}
      aria-live={kind === 'info' ? undefined : 'polite'}
      style={[styles.box, { backgroundColor: look.background, borderColor: look.outline }]}
    >
      <View style={styles.row}>
        <KlGlyph codePoint={look.icon} size={20} color={look.foreground} style={styles.icon} />
        <View style={styles.texts}>
          {title !== undefined ? (
            <KlText style={[KlTypography.withWeight(typography.label, '600'), { color: colors.textPrimary }]}>
              {title}
            </KlText>
          ) : null}
          <KlText style={typography.body}>{message}</KlText>
        </View>
        {actionLabel !== undefined ? (
          <KlPressable
            onTap={onAction}
            pressedScale={0.97}
            haptic
            focusRingRadius={6}
            semanticLabel={actionLabel}
            style={styles.action}
            builder={({ pressed }) => (
              <View style={styles.actionBox}>
                <KlText
                  style={[
                    typography.label,
                    { color: look.foreground },
                    pressed && { textDecorationLine: 'underline', textDecorationColor: look.foreground },
                  ]}
                >
                  {actionLabel}
                </KlText>
              </View>
            )}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The 44 by 44 minimum keeps a one-letter action easy to hit. The margins use start rather than
 * left, so they follow a right-to-left layout.
 */
const styles = StyleSheet.create({
  box: { padding: 12, borderWidth: 1, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 2 },
  texts: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  action: { marginStart: 8 },
  actionBox: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
