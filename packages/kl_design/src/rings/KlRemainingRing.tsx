import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useKlTheme } from '../theme/KlThemeProvider';
import type { KlTextStyle } from '../theme/klTypography';
import { KlText } from '../text/KlText';
import { fitScale } from './fitScale';
import { remainingRing } from './remainingRing';
import { RingProgressPainter } from './RingProgressPainter';

export interface KlRemainingRingProps {
  /** Whole days left, when known. */
  readonly days?: number | null;
  /** Whole hours left, when known. */
  readonly hours?: number | null;
  /** Count in hours even when whole days are left (trial plans). */
  readonly preferHours?: boolean;
  /** The filled fraction, when the caller knows it. */
  readonly fraction?: number | null;
  readonly size: number;
}

/** The centre content sits this far inside the ring and shrinks to fit it. */
const CENTRE_INSET = 8;

/** The ring of time left on a plan, in days or hours. */
export function KlRemainingRing({ days, hours, preferHours = false, fraction, size }: KlRemainingRingProps) {
  const { colors, typography } = useKlTheme();
  const ring = remainingRing({ days, hours, preferHours, fraction, size });
  const [content, setContent] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setContent((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const room = size - 2 * CENTRE_INSET;
  const scale = content ? fitScale(content.width, content.height, room, room) : 1;
  const tight = (style: KlTextStyle, color: string) => [style, { color, lineHeight: style.fontSize }];

  return (
    <View accessible accessibilityLabel={ring.accessibilityLabel} style={{ width: size, height: size }}>
      <RingProgressPainter
        width={size}
        height={size}
        progress={ring.fraction}
        color={colors[ring.arcColor]}
        trackColor={colors.border}
        still
      />
      <View style={styles.centre} pointerEvents="none" aria-hidden>
        <View
          testID="kl-ring-centre"
          onLayout={onLayout}
          style={[styles.content, { opacity: content ? 1 : 0, transform: [{ scale }] }]}
        >
          {ring.centre.kind === 'text' ? (
            <KlText
              style={[typography[ring.centre.style], styles.centred, { color: colors[ring.centreColor] }]}
            >
              {ring.centre.text}
            </KlText>
          ) : (
            <>
              <KlText style={[tight(typography[ring.centre.style], colors.textPrimary), styles.centred]}>
                {ring.centre.number}
              </KlText>
              {ring.centre.unit !== null && (
                <KlText style={[tight(typography.caption, colors.textSecondary), styles.centred]}>
                  {ring.centre.unit}
                </KlText>
              )}
            </>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wider than the ring, so the content is measured at its own size before it is scaled to fit.
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -1000,
    right: -1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
