import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** Fill, optional outline and corner radius of a box. */
export interface KlBoxDecoration {
  readonly fill: string;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly radius?: number;
}

export interface KlAnimatedBoxProps {
  decoration: KlBoxDecoration;
  /** Duration of a change, in milliseconds. */
  duration: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Resolved {
  fill: string;
  borderColor: string;
  borderWidth: number;
  radius: number;
}

const transparent = 'rgba(0, 0, 0, 0)';
const easeOut = Easing.bezier(0, 0, 0.58, 1);

function resolve(d: KlBoxDecoration): Resolved {
  return {
    fill: d.fill,
    borderColor: d.borderColor ?? transparent,
    borderWidth: d.borderColor === undefined ? 0 : (d.borderWidth ?? 1),
    radius: d.radius ?? 0,
  };
}

function mix(from: Resolved, to: Resolved, t: number): Resolved {
  'worklet';
  return {
    fill: interpolateColor(t, [0, 1], [from.fill, to.fill]) as string,
    borderColor: interpolateColor(t, [0, 1], [from.borderColor, to.borderColor]) as string,
    borderWidth: from.borderWidth + (to.borderWidth - from.borderWidth) * t,
    radius: from.radius + (to.radius - from.radius) * t,
  };
}

function same(a: Resolved, b: Resolved): boolean {
  return (
    a.fill === b.fill &&
    a.borderColor === b.borderColor &&
    a.borderWidth === b.borderWidth &&
    a.radius === b.radius
  );
}

/**
 * A box that draws its decoration and eases from the one shown at the moment to a new one;
 * the first render shows its decoration at once.
 */
export function KlAnimatedBox({ decoration, duration, children, style, testID }: KlAnimatedBoxProps) {
  const target = resolve(decoration);
  const from = useSharedValue(target);
  const to = useSharedValue(target);
  const progress = useSharedValue(1);
  const lastRef = useRef(target);

  useEffect(() => {
    if (same(lastRef.current, target)) return;
    lastRef.current = target;
    from.set(mix(from.get(), to.get(), progress.get()));
    to.set(target);
    progress.set(0);
    // A change of colour is not motion: it eases under reduce motion too.
    progress.set(withTiming(1, { duration, easing: easeOut, reduceMotion: ReduceMotion.Never }));
    // The decoration's fields are the dependency; a fresh object with equal fields is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target.fill, target.borderColor, target.borderWidth, target.radius, duration]);

  const animated = useAnimatedStyle(() => {
    const d = progress.value >= 1 ? to.value : mix(from.value, to.value, progress.value);
    return {
      backgroundColor: d.fill,
      borderColor: d.borderColor,
      borderWidth: d.borderWidth,
      borderRadius: d.radius,
    };
  });

  return (
    <Animated.View testID={testID} style={[StyleSheet.flatten(style), animated]}>
      {children}
    </Animated.View>
  );
}
