import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KlToast } from './KlToast';
import type { ToastHandle } from './klOverlayStore';
import { useKlReducedMotion } from '../motion/useKlReducedMotion';

/** How long a toast stays, counted from the start of its entrance. */
export const klToastShownMs = 3000;
const enterMs = 250;
const reducedEnterMs = 150;
const leaveMs = 150;
const easeOutCubic = Easing.bezierFn(0.215, 0.61, 0.355, 1);
const easeOut = Easing.bezierFn(0, 0, 0.58, 1);

// Under reduce motion the toast still fades (it does not slide), so its timings must not be
// skipped by the animation library's own reduce-motion handling.
const fade = (duration: number) => ({ duration, easing: Easing.linear, reduceMotion: ReduceMotion.Never });

// Android announces the live region by its label, so the text below is hidden there; a web
// screen reader announces the text inside the region, so it stays readable there.
const labelledRegion = Platform.OS !== 'web';

/** One toast: it fades and slides in, stays 3 s from the start of its entrance, and leaves. */
export function KlToastHost({ handle }: { handle: ToastHandle }) {
  const insets = useSafeAreaInsets();
  const reducedMotion = useKlReducedMotion();
  const progress = useSharedValue(0);
  const forward = useSharedValue(1);
  const reduced = useSharedValue(reducedMotion ? 1 : 0);
  const started = useRef(false);

  useEffect(() => {
    reduced.set(reducedMotion ? 1 : 0);
  }, [reducedMotion, reduced]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    progress.set(withTiming(1, fade(reducedMotion ? reducedEnterMs : enterMs)));
    let leave: ReturnType<typeof setTimeout> | undefined;
    const hide = setTimeout(() => {
      forward.set(0);
      progress.set(withTiming(0, fade(leaveMs)));
      leave = setTimeout(() => handle.dismiss(), leaveMs);
    }, klToastShownMs);
    return () => {
      clearTimeout(hide);
      if (leave !== undefined) clearTimeout(leave);
    };
    // Started once per toast; a later change of the setting only changes how it looks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const style = useAnimatedStyle(() => {
    if (reduced.value === 1) return { opacity: progress.value, transform: [{ translateY: 0 }] };
    const curved = forward.value === 1 ? easeOutCubic(progress.value) : easeOut(progress.value);
    return { opacity: curved, transform: [{ translateY: (1 - curved) * -16 }] };
  });

  return (
    <View pointerEvents="none" style={[styles.position, { top: insets.top + 8 }]}>
      <Animated.View
        testID="kl-toast-region"
        accessible
        aria-label={labelledRegion ? handle.message : undefined}
        aria-live="polite"
        style={[styles.column, style]}
      >
        <View importantForAccessibility="no-hide-descendants" aria-hidden={labelledRegion}>
          <KlToast message={handle.message} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  position: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  column: { maxWidth: 480 },
});
