import { memo, useMemo, useState, type ReactElement } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { draggedPosition, pageTranslateX, roundedPage, settlePage } from './pagerPosition';

/** A horizontal move this far (and more across than down) is the pager's, not the page's. */
const DRAG_SLOP = 8;

export interface OnboardingPagerProps {
  /** One view per page, in order. */
  readonly pages: readonly ReactElement[];
  /** The position in pages; the pager writes it while dragging and the screen sends it. */
  readonly position: SharedValue<number>;
  /** +1 right to left (the next page lies to the left), −1 left to right. */
  readonly direction: 1 | -1;
  /** Sends the pager to a page (`usePagerMotion`). */
  readonly goTo: (page: number) => void;
  /** The page under the middle of the view changed. */
  readonly onPageChanged: (page: number) => void;
}

const PagerPage = memo(function PagerPage({
  index,
  position,
  width,
  direction,
  children,
}: {
  index: number;
  position: SharedValue<number>;
  width: number;
  direction: 1 | -1;
  children: ReactElement;
}) {
  const place = useAnimatedStyle(() => ({
    transform: [{ translateX: pageTranslateX(position.value, index, width, direction) }],
  }));
  return (
    <Animated.View testID={`onboarding-page-${index}`} style={[StyleSheet.absoluteFill, place]}>
      {children}
    </Animated.View>
  );
});

/** Full-width pages that follow a horizontal drag and settle on the nearest page. */
export function OnboardingPager({ pages, position, direction, goTo, onPageChanged }: OnboardingPagerProps) {
  const [width, setWidth] = useState(0);
  const last = pages.length - 1;
  // Where the drag began: its position and the page it started from.
  const dragStart = useSharedValue(0);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          cancelAnimation(position);
          dragStart.set(position.get());
        },
        onPanResponderMove: (_, g) => {
          position.set(draggedPosition(dragStart.get(), g.dx, width, direction, last));
        },
        onPanResponderRelease: (_, g) => {
          // The gesture's speed is in px/ms.
          goTo(settlePage(position.get(), Math.round(dragStart.get()), g.vx, width, direction, last));
        },
        onPanResponderTerminate: () => goTo(roundedPage(position.get(), last)),
      }),
    [position, dragStart, width, direction, last, goTo],
  );

  useAnimatedReaction(
    () => roundedPage(position.value, last),
    (page, previous) => {
      // The first run reports the page the pager starts on, which the screen already shows.
      if (page !== previous) scheduleOnRN(onPageChanged, page);
    },
    [position, last, onPageChanged],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View testID="onboarding-pager" style={styles.pager} onLayout={onLayout} {...responder.panHandlers}>
      {pages.map((page, index) => (
        <PagerPage key={index} index={index} position={position} width={width} direction={direction}>
          {page}
        </PagerPage>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});
