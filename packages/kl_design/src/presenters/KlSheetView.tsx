import { useEffect, useMemo, useRef, useState } from 'react';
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
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { KlMotion, KlSettleCurve, useKlReducedMotion } from '../motion';
import { klReducedMotion } from '../motion/useKlReducedMotion';
import { klSheetBarrierHint, klSheetBarrierLabel } from '../texts';
import { KlTheme } from '../theme/klTheme';
import { useKlTheme } from '../theme/KlThemeProvider';
import type { KlOverlayStore, KlSheetEntry } from './klOverlayStore';
import { KlSheetSurface } from './KlSheetSurface';
import { klSheetClosesOnRelease, klSheetTakesDrag } from './sheetDrag';
import { sheetFocus } from './sheetFocus';
import { KlSheetContext, type KlSheetControl } from './useKlSheet';

const easeInCubic = Easing.bezier(0.55, 0.055, 0.675, 0.19);
// Reduce motion shortens the sheet's slide to 150 ms linear instead of dropping it, so the
// animation library must not skip these timings on its own.
const never = ReduceMotion.Never;
const enterTiming = { duration: 400, easing: KlSettleCurve, reduceMotion: never };
const leaveMs = 250;
const reducedMs = 150;

export interface KlSheetViewProps {
  entry: KlSheetEntry;
  store: KlOverlayStore;
  /** Another sheet lies above this one: it is out of reach of focus and of the accessibility tree. */
  covered?: boolean;
}

/**
 * One sheet on the overlay: barrier, entrance, exit and drag to dismiss. It takes the focus
 * when it opens and gives it back to where it was when it closes.
 */
export function KlSheetView({ entry, store, covered = false }: KlSheetViewProps) {
  const theme = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  const { height: windowHeight } = useWindowDimensions();
  const progress = useSharedValue(0);
  const drag = useSharedValue(0);
  // Off screen until the sheet has been measured.
  const sheetHeight = useSharedValue(windowHeight);
  const { id } = entry;
  const dialog = useRef<View>(null);
  const handle = useRef<View>(null);
  // Read while the sheet first renders, before what it covers goes out of reach.
  const [giveFocusBack] = useState(() => sheetFocus.rememberOpener());

  useEffect(() => {
    const targets = () => ({ sheet: dialog.current, handle: handle.current });
    const entered = () => sheetFocus.sheetEntered(targets());
    sheetFocus.sheetMounted(targets());
    progress.set(
      withTiming(
        1,
        reducedMotion ? { duration: reducedMs, easing: Easing.linear, reduceMotion: never } : enterTiming,
        (finished) => {
          if (finished) scheduleOnRN(entered);
        },
      ),
    );
    // The entrance runs once, when the sheet is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const exited = useRef(false);
  useEffect(() => {
    if (!entry.closing || exited.current) return;
    exited.current = true;
    giveFocusBack();
    const remove = () => store.removeSheet(id);
    // A dragged sheet leaves from where the finger left it.
    const from = Math.max(0, Math.min(1, progress.get() - drag.get() / Math.max(sheetHeight.get(), 1)));
    drag.set(0);
    progress.set(from);
    // Like any reverse run, a sheet that is only partly shown leaves in the matching part of
    // the time.
    const timing = reducedMotion
      ? { duration: reducedMs * from, easing: Easing.linear, reduceMotion: never }
      : { duration: leaveMs * from, easing: easeInCubic, reduceMotion: never };
    progress.set(
      withTiming(0, timing, (finished) => {
        if (finished) scheduleOnRN(remove);
      }),
    );
  }, [entry.closing, id, store, progress, drag, sheetHeight, reducedMotion, giveFocusBack]);

  const control = useMemo<KlSheetControl>(
    () => ({
      id,
      close: (value?: unknown) => store.closeSheet(id, value),
      setCanPop: (canPop: boolean) => store.setCanPop(id, canPop),
      closing: entry.closing,
    }),
    [store, id, entry.closing],
  );

  const panResponder = useMemo(() => {
    // A released sheet that stays springs back into place; under reduce motion it jumps there.
    // The setting is read when the drag ends, so a change of it does not rebuild the responder.
    const settleDrag = () =>
      drag.set(klReducedMotion.get() ? 0 : withSpring(0, { ...KlMotion.spring, reduceMotion: never }));
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => klSheetTakesDrag(entry.enableDrag, entry.closing, g.dx, g.dy),
      onPanResponderMove: (_e, g) => {
        drag.set(Math.max(0, g.dy));
      },
      onPanResponderRelease: (_e, g) => {
        // The gesture's speed is in px/ms. A close the content refuses is refused to a drag as
        // to the barrier: the sheet springs back as from a short drag.
        const closes = klSheetClosesOnRelease(g.dy, g.vy * 1000, sheetHeight.get());
        if (!closes || !store.requestDismiss(id)) settleDrag();
      },
      onPanResponderTerminate: settleDrag,
    });
  }, [entry.enableDrag, entry.closing, drag, sheetHeight, store, id]);

  const barrierStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * sheetHeight.value + drag.value }],
  }));
  const measure = (e: LayoutChangeEvent) => {
    sheetHeight.set(e.nativeEvent.layout.height);
  };

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={entry.closing ? 'none' : 'box-none'}
      {...sheetFocus.coveredProps(covered)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, barrierStyle]}>
        <Pressable
          testID="kl-sheet-barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: KlTheme.sheetBarrierColor(theme) }]}
          aria-label={klSheetBarrierLabel}
          accessibilityHint={klSheetBarrierHint}
          onPress={() => store.requestDismiss(id)}
        />
      </Animated.View>
      {/* A modal view beside the barrier: screen readers that honour it skip the barrier. */}
      <Animated.View
        ref={dialog}
        testID="kl-sheet"
        style={[styles.sheet, sheetStyle]}
        onLayout={measure}
        role="dialog"
        aria-modal
        {...sheetFocus.sheetProps}
      >
        <KlSheetContext.Provider value={control}>
          <KlSheetSurface dragHandlers={panResponder.panHandlers} handleRef={handle}>
            {entry.content}
          </KlSheetSurface>
        </KlSheetContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The sheet takes the focus only to hand it on: the controls inside draw their own rings. A
  // solid zero-width outline also hides the browser's ring.
  sheet: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 640,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
