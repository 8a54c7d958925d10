/*
 * Checks the animated card styles of the page transitions against the plain frame functions, which
 * act as the reference. An interpolator is called directly with fixed progress values in place of
 * the navigator's, and the resulting nodes are read without rendering anything. A second test
 * turns such nodes native to see that the driver accepts them.
 */
import { Animated } from 'react-native';

import { appPages } from './pageTransitions';
import { slideOffset, slideOpacity } from './slideFrames';

type Interpolator = NonNullable<ReturnType<typeof appPages>['slide']['cardStyleInterpolator']>;

interface Styles {
  readonly opacity: Animated.AnimatedNode;
  readonly transform?: readonly { readonly translateX: Animated.AnimatedNode }[];
}

/**
 * `inValue` is the page's own entering progress, `outValue` that of the page covering it. Only
 * these two props are filled in, so an interpolator that reads others would fail here; the cast
 * hides that from the type checker.
 */
function stylesAt(interpolator: Interpolator, inValue: number, outValue: number): Styles {
  const progress = (value: number) => ({ progress: new Animated.Value(value) });
  const props = {
    current: progress(inValue),
    next: progress(outValue),
  } as unknown as Parameters<Interpolator>[0];
  return interpolator(props).cardStyle as unknown as Styles;
}

/**
 * Computes the node's current value on the spot, through a method the public types leave out.
 */
const valueOf = (node: Animated.AnimatedNode) => (node as unknown as { __getValue(): number }).__getValue();

describe('appPages', () => {
  const slide = appPages(false, '#000', true).slide.cardStyleInterpolator!;
  // Points lie close together around 0.3, where the page starts to fade in. The covered values
  // take the fade-out at its start, at half (0.15 of 0.3) and past its end.
  const points = [0, 0.1, 0.2, 0.3, 0.35, 0.5, 0.7, 0.9, 1];

  it.each(points.flatMap((inValue) => [0, 0.15, 0.5].map((outValue) => [inValue, outValue])))(
    'a sliding page stands where its frame maths say (in %p, covered %p)',
    (inValue, outValue) => {
      const styles = stylesAt(slide, inValue, outValue);
      // Two digits allow a difference under 0.005: the animated curve is 24 straight pieces, not
      // the exact easing.
      expect(valueOf(styles.opacity)).toBeCloseTo(slideOpacity(inValue, outValue), 2);
      // Within a quarter of a pixel.
      expect(
        Math.abs(valueOf(styles.transform![0]!.translateX) - slideOffset(inValue, outValue, -1)),
      ).toBeLessThan(0.25);
    },
  );

  it('gives the native animation driver only interpolations it can play', () => {
    // The spy keeps logged errors out of the output and records them, so a single one fails the
    // test below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const pages = appPages(false, '#000', false);
    for (const interpolator of [pages.slide.cardStyleInterpolator!, pages.fade.cardStyleInterpolator!]) {
      const styles = stylesAt(interpolator, 0.4, 0.1);
      // The native tag builds the node's config, and its inputs' configs, as the driver would.
      const opacity = styles.opacity as unknown as { __makeNative(): void; __getNativeTag(): number };
      opacity.__makeNative();
      opacity.__getNativeTag();
    }
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
