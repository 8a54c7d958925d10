/*
 * Draws a pressable tile with an icon and a label, and lets the presence of an action decide how
 * it looks: without one the icon fades, the label is muted, a short extra text appears and the
 * accessible label changes. The tile also reports the natural height of its content and takes a
 * least height back, so a parent can level neighbouring tiles. It holds no state; press and hover
 * arrive through the pressable's builder.
 */
import { KlPressable, KlText, useKlTheme } from '@kl/design';
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTranslations } from '@/core/i18n';

export interface SignInMethodButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  /** Absent: the method is not offered yet, shown as coming soon. */
  readonly onPressed?: () => void;
  /** The content's least height, so that buttons side by side keep one height. */
  readonly minContentHeight?: number;
  /** The content's own height, for the row that evens the heights out. */
  readonly onContentHeight?: (height: number) => void;
  readonly testID?: string;
}

/** One sign-in method: icon and label in a framed tile; without an action, "coming soon". */
export function SignInMethodButton({
  label,
  icon,
  onPressed,
  minContentHeight,
  onContentHeight,
  testID,
}: SignInMethodButtonProps) {
  const { colors, typography } = useKlTheme();
  const t = useTranslations().auth.methods;
  const offered = onPressed !== undefined;
  // Attached to the inner content, not to the slot that carries the least height. A content of 22
  // in a slot held at 40 still reports 22; measuring the slot would feed the imposed height back,
  // and a row could never become lower again.
  const measure = (e: LayoutChangeEvent) => onContentHeight?.(e.nativeEvent.layout.height);
  return (
    <KlPressable
      testID={testID}
      onTap={onPressed}
      pressedScale={0.97}
      haptic
      focusRingRadius={10}
      semanticLabel={offered ? label : t.soonLabel(label)}
      stretch
      builder={({ pressed, hovered }) => (
        <View
          style={[
            styles.box,
            {
              borderColor: colors.border,
              backgroundColor: pressed || hovered ? colors.surfaceRaised : colors.surfaceSunken,
            },
          ]}
        >
          <View style={[styles.slot, { minHeight: minContentHeight }]}>
            <View style={styles.content} onLayout={measure}>
              <View style={!offered && styles.faded}>{icon}</View>
              <View style={styles.texts}>
                <KlText
                  style={[
                    typography.label,
                    styles.centred,
                    { color: offered ? colors.textPrimary : colors.textMuted },
                  ]}
                >
                  {label}
                </KlText>
                {!offered && (
                  <KlText style={[typography.caption, styles.soon, { color: colors.textMuted }]}>
                    {t.soon}
                  </KlText>
                )}
              </View>
            </View>
          </View>
        </View>
      )}
    />
  );
}

/**
 * Padding and border take 18 of the box's 48, so content up to 30 high leaves the tile at its
 * least height. In texts, flexShrink makes a long label wrap inside the tile, and flexWrap moves
 * the extra text to a new line when both do not fit.
 */
const styles = StyleSheet.create({
  box: { minHeight: 48, padding: 8, borderWidth: 1, borderRadius: 10, justifyContent: 'center' },
  slot: { justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.4 },
  texts: {
    marginStart: 8,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  soon: { marginStart: 4 },
});
