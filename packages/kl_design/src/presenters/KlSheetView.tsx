import { useEffect, useMemo, useRef } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { KlMotion, KlSettleCurve } from '../motion';
import { klSheetBarrierHint, klSheetBarrierLabel } from '../texts';
import { KlTheme } from '../theme/klTheme';
import { useKlTheme } from '../theme/KlThemeProvider';
import type { KlOverlayStore, KlSheetEntry } from './klOverlayStore';
import { KlSheetSurface } from './KlSheetSurface';
import { KlSheetContext, type KlSheetControl } from './useKlSheet';

const easeInCubic = Easing.bezier(0.55, 0.055, 0.675, 0.19);
/** A fling faster than this (px/s) or a drag past half the height closes the sheet. */
const flingVelocity = 700;

/** One sheet on the overlay: barrier, entrance, exit and drag to dismiss. */
export function KlSheetView({ entry, store }: { entry: KlSheetEntry; store: KlOverlayStore }) {
  const theme = useKlTheme();
  const reducedMotion = useReducedMotion();
  const { height: windowHeight } = useWindowDimensions();
  const progress = useSharedValue(0);
  const drag = useSharedValue(0);
  const sheetHeight = useSharedValue(windowHeight);
  const slide = useSharedValue(reducedMotion ? 0 : 1);
  const { id } = entry;

  useEffect(() => {
    slide.set(reducedMotion ? 0 : 1);
  }, [reducedMotion, slide]);

  useEffect(() => {
    progress.set(
      withTiming(
        1,
        reducedMotion ? { duration: 150, easing: Easing.linear } : { duration: 400, easing: KlSettleCurve },
      ),
    );
    // The entrance runs once, when the sheet is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const exited = useRef(false);
  useEffect(() => {
    if (!entry.closing || exited.current) return;
    exited.current = true;
    const remove = () => store.removeSheet(id);
    // A dragged sheet leaves from where the finger left it.
    const from = Math.max(0, Math.min(1, progress.get() - drag.get() / Math.max(sheetHeight.get(), 1)));
    drag.set(0);
    progress.set(from);
    progress.set(
      withTiming(
        0,
        reducedMotion ? { duration: 150, easing: Easing.linear } : { duration: 250, easing: easeInCubic },
        (finished) => {
          if (finished) scheduleOnRN(remove);
        },
      ),
    );
  }, [entry.closing, id, store, progress, drag, sheetHeight, reducedMotion]);

  const control = useMemo<KlSheetControl>(
    () => ({
      close: (value?: unknown) => store.closeSheet(id, value),
      setCanPop: (canPop: boolean) => store.setCanPop(id, canPop),
      closing: entry.closing,
    }),
    [store, id, entry.closing],
  );

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          entry.enableDrag && !entry.closing && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => {
          drag.set(Math.max(0, g.dy));
        },
        onPanResponderRelease: (_e, g) => {
          if (g.vy * 1000 > flingVelocity || g.dy > sheetHeight.get() / 2) store.closeSheet(id);
          else drag.set(withSpring(0, { ...KlMotion.spring }));
        },
        onPanResponderTerminate: () => {
          drag.set(withSpring(0, { ...KlMotion.spring }));
        },
      }),
    [entry.enableDrag, entry.closing, drag, sheetHeight, store, id],
  );

  const barrierStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const sheetStyle = useAnimatedStyle(() => {
    if (slide.value === 0) return { opacity: progress.value, transform: [{ translateY: 0 }] };
    return { opacity: 1, transform: [{ translateY: (1 - progress.value) * sheetHeight.value + drag.value }] };
  });
  const measure = (e: LayoutChangeEvent) => {
    sheetHeight.set(e.nativeEvent.layout.height);
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, barrierStyle]}>
        <Pressable
          testID="kl-sheet-barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: KlTheme.sheetBarrierColor(theme) }]}
          aria-label={klSheetBarrierLabel}
          accessibilityHint={klSheetBarrierHint}
          onPress={() => store.requestDismiss(id)}
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, sheetStyle]} onLayout={measure} accessibilityViewIsModal>
        <KlSheetContext.Provider value={control}>
          <KlSheetSurface dragHandlers={panResponder.panHandlers}>{entry.content}</KlSheetSurface>
        </KlSheetContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', bottom: 0, alignSelf: 'center', width: '100%', maxWidth: 640 },
});
