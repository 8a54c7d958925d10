import { KlPressable } from '@kl/design';
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export interface PressDimProps {
  readonly onTap: () => void;
  readonly pressedScale: number;
  readonly focusRadius: number;
  readonly semanticLabel?: string;
  /** For a header that opens and closes what lies below it. */
  readonly expanded?: boolean;
  readonly stretch?: boolean;
  /** The surface's own layout in its parent (how it shrinks, say). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** A pressable surface whose content dims while held. */
export function PressDim({
  onTap,
  pressedScale,
  focusRadius,
  semanticLabel,
  expanded,
  stretch,
  style,
  testID,
  children,
}: PressDimProps) {
  return (
    <KlPressable
      testID={testID}
      onTap={onTap}
      pressedScale={pressedScale}
      haptic
      focusRingRadius={focusRadius}
      semanticLabel={semanticLabel}
      expanded={expanded}
      stretch={stretch}
      style={style}
      builder={({ pressed }) => <Dimmed pressed={pressed}>{children}</Dimmed>}
    />
  );
}

function Dimmed({ pressed, children }: { pressed: boolean; children: ReactNode }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // A fade, not a move: it runs under reduce motion too.
    opacity.set(
      withTiming(pressed ? 0.72 : 1, {
        duration: 100,
        easing: Easing.linear,
        reduceMotion: ReduceMotion.Never,
      }),
    );
  }, [pressed, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
