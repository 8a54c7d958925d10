import { KlTickerMode, useKlReducedMotion } from '@kl/design';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { fadeThroughLook, type LayerRole } from './fadeThrough';

export interface FadingIndexedStackProps {
  /** The child shown. */
  readonly index: number;
  readonly children: readonly ReactNode[];
}

const switchMs = 250;
// In a browser a hidden layer's "pointerEvents: none" does not hold below it: a "box-none"
// container further down (the tab's page stack) hands its children their pointer events back,
// so a hidden page would take the taps meant for the shown one. The element is made inert
// there as well, which no descendant can undo.
const makesHiddenInert = Platform.OS === 'web';
const reducedSwitchMs = 150;

/**
 * Shows one of its children and fades to another when `index` changes. Every child is built at
 * once and stays mounted (with its state and scroll position) while hidden; hidden children
 * take no touches, are out of reach of assistive technologies, and their animation clocks
 * are paused through the ticker mode.
 */
export function FadingIndexedStack({ index, children }: FadingIndexedStackProps) {
  const reducedMotion = useKlReducedMotion();
  // The look of every layer comes from these three alone, so a switch changes it in one step
  // on the UI thread, without waiting for the layers to re-render.
  const clock = useSharedValue(1);
  const shown = useSharedValue(index);
  const leaving = useSharedValue(-1);
  const shownIndex = useRef(index);

  useLayoutEffect(() => {
    const old = shownIndex.current;
    if (old === index) return;
    shownIndex.current = index;
    shown.set(index);
    leaving.set(old);
    clock.set(0);
    clock.set(
      withTiming(
        1,
        {
          duration: reducedMotion ? reducedSwitchMs : switchMs,
          easing: Easing.linear,
          reduceMotion: ReduceMotion.Never,
        },
        // A clock that a newer switch restarted does not finish: its leaving child stays.
        (finished) => {
          if (finished) leaving.value = -1;
        },
      ),
    );
    // The duration is the one of the moment of the switch; a later change of the setting
    // does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, clock, shown, leaving]);

  return (
    <View style={styles.stack}>
      {children.map((child, i) => (
        <FadingLayer
          key={i}
          position={i}
          current={i === index}
          switchState={{ clock, shown, leaving }}
          reducedMotion={reducedMotion}
        >
          {child}
        </FadingLayer>
      ))}
    </View>
  );
}

interface SwitchState {
  readonly clock: SharedValue<number>;
  readonly shown: SharedValue<number>;
  readonly leaving: SharedValue<number>;
}

interface FadingLayerProps {
  readonly position: number;
  readonly current: boolean;
  readonly switchState: SwitchState;
  readonly reducedMotion: boolean;
  readonly children: ReactNode;
}

function FadingLayer({ position, current, switchState, reducedMotion, children }: FadingLayerProps) {
  const { clock, shown, leaving } = switchState;
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    const element = layer.current as unknown as { inert?: boolean } | null;
    if (makesHiddenInert && element) element.inert = !current;
  }, [current]);
  const look = useAnimatedStyle(() => {
    const role: LayerRole =
      position === shown.value ? 'current' : position === leaving.value ? 'previous' : 'offstage';
    const { opacity, scale } = fadeThroughLook(role, clock.value, reducedMotion);
    return { opacity, transform: [{ scale }] };
  });
  return (
    <Animated.View
      ref={layer}
      style={[StyleSheet.absoluteFill, look]}
      pointerEvents={current ? 'auto' : 'none'}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!current}
    >
      <KlTickerMode enabled={current}>{children}</KlTickerMode>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Offstage layers stay laid out, so a page keeps its size and scroll position, but are not drawn.
  stack: { flex: 1, overflow: 'hidden' },
});
