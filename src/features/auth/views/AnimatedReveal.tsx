import { useKlReducedMotion } from '@kl/design';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  LinearTransition,
  ReduceMotion,
  type EasingFunction,
  type EasingFunctionFactory,
} from 'react-native-reanimated';

export interface AnimatedRevealProps {
  readonly children?: ReactNode;
  readonly durationMs: number;
  readonly curve: EasingFunction | EasingFunctionFactory;
}

/**
 * Follows its child's size smoothly, anchored at the top, clipping what lies outside the
 * animated size. Under reduce motion the child shows unchanged.
 */
export function AnimatedReveal({ children, durationMs, curve }: AnimatedRevealProps) {
  const reducedMotion = useKlReducedMotion();
  const layout = useMemo(
    () =>
      reducedMotion
        ? undefined
        : LinearTransition.duration(durationMs).easing(curve).reduceMotion(ReduceMotion.Never),
    [reducedMotion, durationMs, curve],
  );
  return (
    <Animated.View layout={layout} style={styles.clip}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'stretch', justifyContent: 'flex-start' },
});
