import {
  KlHaptics,
  SlimRingProgressPainter,
  klCubic,
  useKlReducedMotion,
  useKlTheme,
  useKlTickerMode,
} from '@kl/design';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  ReduceMotion,
  cancelAnimation,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppLog } from '@/core/log/appLog';

import { PullSession } from './pullSession';
import { pullIndicatorPlacement, pullRingSize, pullSweepFor, refreshingSweep } from './pullToRefreshMotion';

/** What the scrollable child spreads onto itself, so a pull starts only at its top. */
export interface PullToRefreshScrollProps {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
}

export interface PullToRefreshProps {
  /** Runs while the ring spins; further pulls are ignored until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Builds the scrollable view with the given scroll props. */
  readonly children: (scroll: PullToRefreshScrollProps) => ReactNode;
  readonly testID?: string;
}

const settleTiming = {
  duration: 250,
  easing: klCubic(0.215, 0.61, 0.355, 1),
  reduceMotion: ReduceMotion.Never,
} as const;
const spinMs = 2800;

/**
 * The app's pull-down refresh: pulled at its top, the content follows the finger at half speed
 * (at most 96 px) under a ring that fills; let go past 96 px of pull, it rests 64 px down while
 * the ring spins and `onRefresh` runs, then returns. The pull is followed on shared values, so
 * nothing re-renders while the finger moves.
 */
export function PullToRefresh({ onRefresh, children, testID }: PullToRefreshProps) {
  const { colors } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  const tickerOn = useKlTickerMode();
  const offset = useSharedValue(0);
  const pull = useSharedValue(0);
  const spin = useSharedValue(0);
  // Whether a refresh runs, and whether its ring spins (decided when it starts).
  const [refreshing, setRefreshing] = useState<{ spins: boolean } | null>(null);
  // The ring is drawn only while it can be seen: on the web every canvas holds a GL context.
  const [indicator, setIndicator] = useState(false);
  const [session] = useState(
    () =>
      new PullSession(
        {
          get: () => offset.get(),
          jump: (to) => {
            cancelAnimation(offset);
            offset.set(to);
          },
          settle: (to, settled) => {
            cancelAnimation(offset);
            offset.set(
              withTiming(to, settleTiming, (finished) => {
                if (finished) scheduleOnRN(settled);
              }),
            );
          },
        },
        {
          showPull: (value) => pull.set(value),
          showIndicator: setIndicator,
          showRefreshing: setRefreshing,
          tap: () => void KlHaptics.tap(),
          failed: (error) => AppLog.error('Pull to refresh failed', error),
        },
      ),
  );
  useEffect(() => session.setRefreshAction(onRefresh), [session, onRefresh]);
  useEffect(() => session.setReducedMotion(reducedMotion), [session, reducedMotion]);
  useEffect(() => () => session.dispose(), [session]);

  // The spin clock pauses with the ticker mode and goes on from where it stood.
  const spins = refreshing?.spins === true;
  useEffect(() => {
    if (!spins || !tickerOn) return;
    const from = spin.get() % 1;
    spin.set(from);
    spin.set(
      withRepeat(
        withTiming(from + 1, { duration: spinMs, easing: Easing.linear, reduceMotion: ReduceMotion.Never }),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(spin);
  }, [spins, tickerOn, spin]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .manualActivation(true)
        .withTestId(testID === undefined ? 'pull-to-refresh' : `${testID}-pull`)
        .onTouchesDown((event) => {
          const touch = event.allTouches[0];
          if (touch !== undefined) session.touchDown(touch.absoluteX, touch.absoluteY);
        })
        .onTouchesMove((event, manager) => {
          const touch = event.allTouches[0];
          if (touch === undefined) return;
          const starts = session.touchMoved(touch.absoluteX, touch.absoluteY);
          if (starts === true) manager.activate();
          else if (starts === false) manager.fail();
        })
        .onStart(() => session.start())
        .onChange((event) => session.drag(event.changeY))
        .onEnd(() => session.release()),
    [session, testID],
  );

  const scrollProps = useMemo<PullToRefreshScrollProps>(
    () => ({
      onScroll: (event) => session.scrolledTo(event.nativeEvent.contentOffset.y),
      scrollEventThrottle: 16,
    }),
    [session],
  );

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const indicatorStyle = useAnimatedStyle(() => {
    const { top, opacity } = pullIndicatorPlacement(offset.value);
    return { top, opacity };
  });
  const spinning = refreshing !== null;
  const shownSweep = refreshingSweep(reducedMotion);
  const sweep = useDerivedValue(() => (spinning ? shownSweep : pullSweepFor(pull.value)));
  const rotation = useDerivedValue(() => (spinning ? spin.value : 0));

  return (
    // Its own gesture root, so the pull works whether or not the app has one above it (a root
    // inside another one is a plain view).
    <GestureHandlerRootView style={styles.root} testID={testID}>
      <GestureDetector gesture={gesture}>
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-content`}
          style={[styles.fill, contentStyle]}
        >
          {children(scrollProps)}
        </Animated.View>
      </GestureDetector>
      {indicator && (
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-ring`}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.indicator, indicatorStyle]}
        >
          <SlimRingProgressPainter
            width={pullRingSize}
            height={pullRingSize}
            color={colors.info}
            trackColor={colors.border}
            sweep={sweep}
            rotation={rotation}
          />
        </Animated.View>
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
