import type { SkPath } from '@shopify/react-native-skia';
import { memo, useContext, useMemo } from 'react';
import { View } from 'react-native';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { cubicCurveAt } from '../motion/cubicCurve';
import { KlSkiaContext } from '../skia/klSkiaContext';
import { argbToCss, argbWithAlpha } from '../theme/argb';
import type { KlColors } from '../theme/klColors';
import {
  notchBubbleRadius,
  notchBubbleY,
  notchDipOffset,
  notchPathData,
  notchSlotCentre,
  notchTrackBottom,
  notchTrackInset,
  notchTrackTop,
  type NotchNavGeometry,
} from './notchNavGeometry';

/** The bar's four clocks, read on the UI thread. */
export interface NotchNavMotion {
  /** Where the bubble is, in slot units (fractional while it moves). */
  readonly position: SharedValue<number>;
  /** The bubble's dip during a move, 0..1. */
  readonly dip: SharedValue<number>;
  /** The cross-fade of the bubble's icons, 0..1; under reduce motion also the bubble's fade-in. */
  readonly fade: SharedValue<number>;
  /** Scale of the selected icon in the bubble. */
  readonly scale: SharedValue<number>;
}

export interface NotchedNavBarPainterProps {
  readonly geometry: NotchNavGeometry;
  readonly motion: NotchNavMotion;
  readonly colors: KlColors;
  readonly reducedMotion: boolean;
}

// The glow's centre lies 6 px below the bubble's.
const glowCentre = { x: 0, y: 6 };

/** The bubble's opacity: always shown, except that under reduce motion it fades in after a jump. */
export function notchBubbleOpacity(fade: number, reducedMotion: boolean): number {
  'worklet';
  return reducedMotion ? cubicCurveAt(0, 0, 0.58, 1, fade) : 1;
}

/**
 * The track with its notch, the glow and the bubble. Everything that moves is computed from
 * the motion's shared values on the UI thread, so a move repaints without a re-render.
 */
export const NotchedNavBarPainter = memo(function NotchedNavBarPainter({
  geometry,
  motion,
  colors,
  reducedMotion,
}: NotchedNavBarPainterProps) {
  const skia = useContext(KlSkiaContext);
  const { width, count, direction } = geometry;
  const rtl = direction === 'rtl';
  const { position, dip } = motion;
  const fade = motion.fade;

  // The rounded track depends on the width alone; only the notch moves.
  const track = useMemo<SkPath | null>(() => {
    if (skia === null) return null;
    const rect = skia.Skia.XYWHRect(
      notchTrackInset,
      notchTrackTop,
      geometry.trackWidth,
      notchTrackBottom - notchTrackTop,
    );
    return skia.Skia.Path.RRect(skia.Skia.RRectXY(rect, 24, 24));
  }, [skia, geometry.trackWidth]);

  const api = skia?.Skia ?? null;
  const difference = skia?.PathOp.Difference ?? 0;
  const notched = useDerivedValue(() => {
    if (api === null || track === null) return null;
    const x = notchSlotCentre(width, count, rtl, position.value);
    const notch = api.Path.MakeFromSVGString(notchPathData(x));
    return (notch && api.Path.MakeFromOp(track, notch, difference)) ?? track;
  });
  // The glow and the bubble are drawn round the origin and moved there as one.
  const bubble = useDerivedValue(() => [
    { translateX: notchSlotCentre(width, count, rtl, position.value) },
    { translateY: notchBubbleY + notchDipOffset(dip.value) },
  ]);
  const opacity = useDerivedValue(() => notchBubbleOpacity(fade.value, reducedMotion));

  const box = { position: 'absolute', left: 0, top: 0, width, height: geometry.height } as const;
  if (skia === null || track === null) return <View style={box} aria-hidden />;
  const { Canvas, Circle, Group, Path, RadialGradient } = skia;
  const primary = colors.argb.primary;
  const glowColors = [
    argbToCss(argbWithAlpha(primary, Math.round(0.55 * 255))),
    argbToCss(argbWithAlpha(primary, 0)),
  ];
  return (
    <Canvas style={box} aria-hidden>
      <Path path={notched as SharedValue<SkPath>} color={colors.surface} />
      <Path
        path={notched as SharedValue<SkPath>}
        color={colors.border}
        style="stroke"
        strokeWidth={1}
        strokeJoin="round"
      />
      <Group opacity={opacity} transform={bubble}>
        <Circle cx={0} cy={6} r={44}>
          <RadialGradient c={glowCentre} r={44} colors={glowColors} />
        </Circle>
        <Circle cx={0} cy={0} r={notchBubbleRadius} color={colors.primary} />
      </Group>
    </Canvas>
  );
});
