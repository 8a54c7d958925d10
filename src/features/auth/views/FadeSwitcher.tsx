import { useKlReducedMotion } from '@kl/design';
import { useHasChanged } from '@kl/design/kit/useHasChanged';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import Animated, { Easing, FadeIn, FadeOut, ReduceMotion } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { StepEntrance, StepEntranceScope } from './stepEntrance';

export interface FadeSwitcherProps {
  /** A new key cross-fades to the new child; the same key updates the child in place. */
  readonly switchKey: string;
  readonly durationMs: number;
  readonly children: ReactNode;
}

/**
 * Cross-fades between views of different kinds on a linear curve; the first child shows
 * without a fade, and under reduce motion every change is instant. Each view learns when its
 * entrance has run (`useFocusWhenShown`).
 */
export function FadeSwitcher({ switchKey, durationMs, children }: FadeSwitcherProps) {
  const reducedMotion = useKlReducedMotion();
  const changed = useHasChanged(switchKey);
  const exiting = useMemo(
    () =>
      reducedMotion
        ? undefined
        : FadeOut.duration(durationMs).easing(Easing.linear).reduceMotion(ReduceMotion.Never),
    [reducedMotion, durationMs],
  );
  return (
    <FadeStep key={switchKey} fadeInMs={changed && !reducedMotion ? durationMs : 0} exiting={exiting}>
      {children}
    </FadeStep>
  );
}

function FadeStep({
  fadeInMs,
  exiting,
  children,
}: {
  /** 0: shown at once. */
  fadeInMs: number;
  exiting: FadeOut | undefined;
  children: ReactNode;
}) {
  const [entrance] = useState(() => new StepEntrance());
  // One entrance per view, fixed when it mounts; its end is reported from the animation itself.
  const [entering] = useState(() => {
    if (fadeInMs === 0) return undefined;
    const markShown = entrance.markShown;
    return FadeIn.duration(fadeInMs)
      .easing(Easing.linear)
      .reduceMotion(ReduceMotion.Never)
      .withCallback(() => {
        'worklet';
        scheduleOnRN(markShown);
      });
  });
  useEffect(() => {
    if (entering === undefined) entrance.markShown();
  }, [entering, entrance]);
  return (
    <StepEntranceScope entrance={entrance}>
      <Animated.View entering={entering} exiting={exiting}>
        {children}
      </Animated.View>
    </StepEntranceScope>
  );
}
