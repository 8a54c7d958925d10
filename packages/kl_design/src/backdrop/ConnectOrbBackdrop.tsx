import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  Easing,
  ReduceMotion,
  cancelAnimation,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useKlAppActive } from '../lifecycle/useKlAppActive';
import { useKlReducedMotion } from '../motion';
import { klCubic } from '../motion/cubicCurve';
import type { ConnectOrbVisualState } from '../orb/connectOrbVisualState';
import { orbStandardPalette } from '../orb/orbColor';
import { orbSkColor } from '../orb/orbGeometry';
import type { OrbPoint } from '../orb/orbSpokes';
import { KlSkiaContext } from '../skia/klSkiaContext';
import { useKlTheme } from '../theme/KlThemeProvider';
import { useKlTickerMode } from '../ticker/KlTickerMode';
import { backdropFrameOf, hexCellLook } from './backdropFrame';
import { constantEasedValue, easedValueAt, type EasedValue } from './easedValue';
import { buildHexGrid, hexGridTools } from './hexGridPicture';

export interface ConnectOrbBackdropProps {
  /** Only whether it is `connected` matters. */
  readonly state: ConnectOrbVisualState;
  /** The same flag as the orb's: a change into connected cross-fades instead of sweeping and flashing. */
  readonly quiet?: boolean;
  /** The orb's centre, in the backdrop's own coordinates. */
  readonly orbCenter: OrbPoint;
  readonly testID?: string;
}

/** Repaints at most this often: the backdrop's time is published in steps of 0.03 s. */
const publishStep = 0.03;
const never = ReduceMotion.Never;
const emphasised = klCubic(0.2, 0, 0, 1);

/**
 * The honeycomb behind the connect orb: cells near the orb glow softly in its colours, turn
 * green from the top, clockwise, once connected, and flash in a ring shortly after. It fills
 * the room it is given; its clock runs only while motion is on, the app is active and its
 * subtree's clocks may run.
 */
export function ConnectOrbBackdrop({ state, quiet = false, orbCenter, testID }: ConnectOrbBackdropProps) {
  const skia = useContext(KlSkiaContext);
  const { colors, brightness } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  const ticking = useKlTickerMode();
  const active = useKlAppActive();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const connected = state === 'connected';

  const now = useSharedValue(0);
  const fade = useSharedValue(connected ? 1 : 0);
  const eased = useSharedValue<EasedValue>(constantEasedValue(connected ? 1 : 0));
  // Backdrop time at which the flash starts; -1 for none.
  const burstStart = useSharedValue(-1);
  const quietSwap = useSharedValue(false);
  const reduced = useSharedValue(reducedMotion);
  useEffect(() => reduced.set(reducedMotion), [reducedMotion, reduced]);

  // The clock runs at one per second and stops where it stands; the time the painter sees moves
  // only in steps of at least 0.03 s, so the backdrop repaints at most about 33 times a second.
  const runs = !reducedMotion && ticking && active;
  useEffect(() => {
    if (!runs) return;
    now.set(withTiming(now.get() + 1e6, { duration: 1e9, easing: Easing.linear, reduceMotion: never }));
    return () => cancelAnimation(now);
  }, [runs, now]);
  const published = useSharedValue({ at: 0 });
  const time = useDerivedValue(() => {
    // Changed in place: nothing listens to it, and an unchanged result repaints nothing.
    const step = published.value;
    if (now.value - step.at >= publishStep) step.at = now.value;
    return step.at;
  });

  const shown = useRef(connected);
  useLayoutEffect(() => {
    if (shown.current === connected) return;
    shown.current = connected;
    const x = connected ? 1 : 0;
    const at = now.get();
    if (!quiet || reducedMotion) {
      quietSwap.set(false);
      const from = easedValueAt(eased.get(), at);
      eased.set(
        connected
          ? { from, to: 1, start: at, delay: 0.3, duration: 0.6 }
          : { from, to: 0, start: at, delay: 0, duration: 0.5 },
      );
      burstStart.set(connected && !reducedMotion ? at + 0.6 : -1);
      fade.set(
        reducedMotion ? withTiming(x, { duration: 150, easing: Easing.linear, reduceMotion: never }) : x,
      );
    } else {
      quietSwap.set(true);
      eased.set(constantEasedValue(x));
      burstStart.set(-1);
      fade.set(withTiming(x, { duration: 450, easing: emphasised, reduceMotion: never }));
    }
    // A change of connection alone moves the backdrop; the flags are those of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected]);

  const tools = useMemo(() => (skia === null ? null : hexGridTools(skia)), [skia]);
  const grid = useMemo(
    () =>
      skia === null || size === null || size.width <= 0 || size.height <= 0
        ? null
        : buildHexGrid(skia, size.width, size.height, orbCenter, colors.border),
    // The centre by value: a new object for the same point keeps the honeycomb.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [skia, size, orbCenter.x, orbCenter.y, colors.border],
  );

  const dark = brightness === 'dark';
  const picture = useDerivedValue(() => {
    if (tools === null) return null;
    // Until the honeycomb is built the canvas shows an empty picture, never none.
    if (grid === null) {
      tools.recorder.beginRecording(tools.skia.XYWHRect(0, 0, 1, 1));
      return tools.recorder.finishRecordingAsPicture();
    }
    const start = burstStart.value;
    const frame = backdropFrameOf(
      time.value,
      eased.value,
      fade.value,
      start < 0 ? null : start,
      quietSwap.value,
      reduced.value,
      dark,
      orbStandardPalette.green,
    );
    const canvas = tools.recorder.beginRecording(tools.skia.XYWHRect(0, 0, grid.width, grid.height));
    canvas.drawPicture(grid.picture);
    for (const cell of grid.cells) {
      const look = hexCellLook(cell, frame, grid.radius);
      if (look === null) continue;
      tools.fill.setColor(orbSkColor(look.colour, look.fillAlpha));
      canvas.drawPath(cell.path, tools.fill);
      tools.stroke.setColor(orbSkColor(look.colour, look.strokeAlpha));
      canvas.drawPath(cell.path, tools.stroke);
    }
    return tools.recorder.finishRecordingAsPicture();
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  const Canvas = skia?.Canvas;
  const Picture = skia?.Picture;
  return (
    <View testID={testID} style={styles.fill} onLayout={onLayout} pointerEvents="none" aria-hidden>
      {Canvas !== undefined && Picture !== undefined && grid !== null && (
        <Canvas style={{ width: grid.width, height: grid.height }} aria-hidden>
          <Picture picture={picture as SharedValue<NonNullable<typeof picture.value>>} />
        </Canvas>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
