import type { Stack } from 'expo-router/js-stack';
import type { ComponentProps } from 'react';
import { Animated, Easing } from 'react-native';

import { easeIn, easeOut, easeOutCubic } from '@/components/curves';

import { easedRange } from './easedRange';
import { slideDistance } from './slideFrames';

type ScreenOptions = Exclude<NonNullable<ComponentProps<typeof Stack>['screenOptions']>, Function>;
type CardInterpolator = NonNullable<ScreenOptions['cardStyleInterpolator']>;

/** Both ways: 250 ms, or 150 ms when the platform asks for reduced motion. */
export const pageTransitionMs = 250;
export const reducedPageTransitionMs = 150;

// The curves' points are fixed, so they are sampled once, not each time a card is styled.
const outCubicRange = easedRange(easeOutCubic, 0, 1, 0, 1);
const enterRange = easedRange(easeOut, 0.3, 1, 0, 1);
const stayRange = easedRange(easeIn, 0, 0.3, 1, 0);

const easedOutCubic = (progress: Animated.AnimatedInterpolation<number>) =>
  progress.interpolate({ ...outCubicRange, extrapolate: 'clamp' });

/** `slideOffset` and `slideOpacity` over the stack's animated progress values; `direction` -1 right to left. */
const slideInterpolator =
  (direction: number): CardInterpolator =>
  ({ current, next }) => {
    const covered = next?.progress ?? new Animated.Value(0);
    const offset = Animated.multiply(
      direction * slideDistance,
      Animated.subtract(1, Animated.add(easedOutCubic(current.progress), easedOutCubic(covered))),
    );
    const enter = current.progress.interpolate({ ...enterRange, extrapolate: 'clamp' });
    const stay = covered.interpolate({ ...stayRange, extrapolate: 'clamp' });
    return { cardStyle: { opacity: Animated.multiply(enter, stay), transform: [{ translateX: offset }] } };
  };

/** The fade does not react to being covered. */
const fadeInterpolator: CardInterpolator = ({ current }) => ({
  cardStyle: { opacity: easedOutCubic(current.progress) },
});

const linearInterpolator: CardInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

function timing(durationMs: number): ScreenOptions['transitionSpec'] {
  const spec = { animation: 'timing', config: { duration: durationMs, easing: Easing.linear } } as const;
  return { open: spec, close: spec };
}

export interface AppPages {
  readonly fade: ScreenOptions;
  readonly slide: ScreenOptions;
}

/**
 * The two page kinds of the route table: opaque, no header, no swipe; kept alive while covered.
 * In a right-to-left layout a sliding page enters from the left.
 */
export function appPages(reducedMotion: boolean, background: string, rightToLeft: boolean): AppPages {
  const base: ScreenOptions = {
    headerShown: false,
    gestureEnabled: false,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
    // On the web a stack's first page otherwise leaves the scrolling to the document, which the
    // app's page does not scroll: a page fills the window and its own scroll views scroll.
    cardStyle: { backgroundColor: background, flex: 1 },
    // A covered page stays drawn under the opaque one above it: on the web a detached page is
    // hidden with display "none", where its Skia canvases would draw at a size of zero.
    detachPreviousScreen: false,
    transitionSpec: timing(reducedMotion ? reducedPageTransitionMs : pageTransitionMs),
  };
  return {
    fade: { ...base, cardStyleInterpolator: fadeInterpolator },
    slide: {
      ...base,
      cardStyleInterpolator: reducedMotion ? linearInterpolator : slideInterpolator(rightToLeft ? -1 : 1),
    },
  };
}
