import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface KlAnimatedHeightProps {
  /** Closed, the box shrinks to nothing and its content leaves the tree once it has. */
  open?: boolean;
  /** Of each change, in milliseconds; 0 changes at once. */
  duration: number;
  children: ReactNode;
  testID?: string;
}

/** Not measured yet: the box takes its content's own height. */
const natural = -1;
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/** The height on its way to `target`; at once for no duration. */
function grow(target: number, duration: number): number {
  return duration <= 0
    ? target
    : withTiming(target, { duration, easing: easeOutCubic, reduceMotion: ReduceMotion.Never });
}

/**
 * A box whose height follows its content on an ease-out-cubic curve, anchored at the top and
 * clipping what does not fit yet: content that grows, shrinks, comes or goes moves what lies
 * below smoothly. A box that is open from the start takes its first height without animating.
 */
export function KlAnimatedHeight({ open = true, duration, children, testID }: KlAnimatedHeightProps) {
  const height = useSharedValue(open ? natural : 0);
  const measured = useRef<number | undefined>(undefined);
  const wanted = useRef(open);
  // At rest closed, the content leaves the tree (content with state of its own starts afresh).
  const [present, setPresent] = useState(open);
  const [shownFor, setShownFor] = useState(open);
  if (shownFor !== open) {
    setShownFor(open);
    if (open) setPresent(true);
    else if (duration <= 0) setPresent(false);
  }

  useEffect(() => {
    if (wanted.current === open) return;
    wanted.current = open;
    const closed = () => {
      measured.current = undefined;
      setPresent(false);
    };
    if (!open) {
      // Never measured (no layout pass ran): there is no height to shrink from.
      if (height.get() === natural) height.set(0);
      if (duration <= 0) {
        height.set(0);
        closed();
        return;
      }
      // From wherever it stands, so a change mid-way turns it around.
      height.set(
        withTiming(0, { duration, easing: easeOutCubic, reduceMotion: ReduceMotion.Never }, (finished) => {
          if (finished) scheduleOnRN(closed);
        }),
      );
    } else if (measured.current !== undefined) {
      // Reopened while it was still closing: its content is there and measured.
      height.set(grow(measured.current, duration));
    } else if (height.get() === natural) {
      height.set(0);
    }
  }, [open, duration, height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (measured.current === next) return;
    measured.current = next;
    if (!wanted.current) return;
    height.set(height.get() === natural ? next : grow(next, duration));
  };

  const clip = useAnimatedStyle(() => (height.value === natural ? {} : { height: height.value }));

  if (!present && !open) return null;
  return (
    <Animated.View testID={testID} style={[styles.clip, clip]}>
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
