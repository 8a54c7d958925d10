/*
 * Stacks the parts of a sheet in one centred column and colours the icon by tone. It holds no
 * state and closes nothing; the buttons it is given do that.
 */
import { KlGlyph, argbToCss, argbWithAlpha, useKlTheme, type KlColorToken, KlText } from '@kl/design';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetTone } from '../views/sheetTone';

export interface HomeSheetLayoutProps {
  readonly icon: number;
  readonly tone: SheetTone;
  readonly title: string;
  /**
   * Left out only when undefined: an empty string would still draw a text and take a gap.
   */
  readonly message?: string;
  readonly body?: ReactNode;
  /** One under the other, each as wide as the sheet. */
  readonly actions: readonly ReactNode[];
  readonly testID?: string;
}

/**
 * The first token colours the glyph and the border, the second fills the circle. The Record type
 * makes a new tone without an entry a compile error.
 */
const tones: Readonly<Record<SheetTone, readonly [KlColorToken, KlColorToken]>> = {
  info: ['info', 'infoSoft'],
  warning: ['warning', 'warningSoft'],
  error: ['danger', 'dangerSoft'],
};

/**
 * Width and height; half of it, 32, as the radius makes the square round.
 */
const circle = 64;

/** The body every home sheet shares: a toned icon, the title, the message, a body and the buttons. */
export function HomeSheetLayout({ icon, tone, title, message, body, actions, testID }: HomeSheetLayoutProps) {
  const { colors, typography } = useKlTheme();
  const [foreground, soft] = tones[tone];
  // The border is the glyph's colour at 35 percent: 0.35 * 255 is 89.25, rounded to an alpha of
  // 89.
  return (
    <View testID={testID} style={styles.column}>
      <View
        aria-hidden
        style={[
          styles.icon,
          {
            backgroundColor: colors[soft],
            borderColor: argbToCss(argbWithAlpha(colors.argb[foreground], Math.round(0.35 * 255))),
          },
        ]}
      >
        <KlGlyph codePoint={icon} size={28} color={colors[foreground]} />
      </View>
      <KlText role="heading" style={[typography.title, styles.centred]}>
        {title}
      </KlText>
      {message !== undefined ? (
        <KlText style={[typography.body, styles.centred, { color: colors.textSecondary }]}>{message}</KlText>
      ) : null}
      {body !== undefined ? <View style={styles.body}>{body}</View> : null}
      {actions.length > 0 ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

/**
 * The column centres its children, so the body and the buttons stretch themselves to get the full
 * width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingTop: 8 },
  icon: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  body: { alignSelf: 'stretch' },
  actions: { alignSelf: 'stretch', gap: 8, marginTop: 4 },
});
