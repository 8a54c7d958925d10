import { useKlReducedMotion } from '@kl/design';
import { useHasChanged } from '@kl/design/kit/useHasChanged';
import { useMemo, type ReactNode } from 'react';
import Animated, { Easing, FadeIn, FadeOut, ReduceMotion } from 'react-native-reanimated';

export interface FadeSwitcherProps {
  /** A new key cross-fades to the new child; the same key updates the child in place. */
  readonly switchKey: string;
  readonly durationMs: number;
  readonly children: ReactNode;
}

/**
 * Cross-fades between views of different kinds on a linear curve; the first child shows
 * without a fade, and under reduce motion every change is instant.
 */
export function FadeSwitcher({ switchKey, durationMs, children }: FadeSwitcherProps) {
  const reducedMotion = useKlReducedMotion();
  const changed = useHasChanged(switchKey);
  const fades = useMemo(
    () =>
      reducedMotion
        ? undefined
        : {
            entering: FadeIn.duration(durationMs).easing(Easing.linear).reduceMotion(ReduceMotion.Never),
            exiting: FadeOut.duration(durationMs).easing(Easing.linear).reduceMotion(ReduceMotion.Never),
          },
    [reducedMotion, durationMs],
  );
  return (
    <Animated.View key={switchKey} entering={changed ? fades?.entering : undefined} exiting={fades?.exiting}>
      {children}
    </Animated.View>
  );
}
