/*
 * Draws a tab bar whose selection is owned by the parent. A press gives feedback at once and a tap
 * calls back with the index, but the bubble moves only after the parent passes a new
 * `selectedIndex`, which a layout effect turns into animations on four shared values. The painter,
 * the track icons and the bubble's icons read those values in worklets, so the notch, glow, bubble
 * and icons stay in step without a render per frame. One memoised geometry supplies the slot
 * positions for drawing and for the transparent press targets laid on top.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  makeMutable,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlHaptics } from '../haptics';
import { useKlTextDirection } from '../kit/klTextDirection';
import { KlMotion, useKlReducedMotion } from '../motion';
import { cubicCurveAt } from '../motion/cubicCurve';
import { useKlTheme } from '../theme/KlThemeProvider';
import { NotchedNavBarPainter, type NotchNavMotion } from './NotchedNavBarPainter';
import {
  NotchNavGeometry,
  notchBubbleRadius,
  notchBubbleY,
  notchDipOffset,
  notchIconRowY,
  notchSlotCentre,
  notchTrackBottom,
  notchTrackTop,
} from './notchNavGeometry';

/** One entry of the bar: its icon, and the label assistive technologies read. */
export interface KlNavItem {
  readonly icon: number;
  readonly label: string;
}

/**
 * `selectedIndex` may lie outside the list: the icons in the bubble are looked up with a clamped
 * index, while the position and the selected mark use it as given.
 */
export interface NotchNavBarProps {
  readonly items: readonly KlNavItem[];
  readonly selectedIndex: number;
  /** Called with the index of every tapped entry, the selected one too. */
  readonly onSelect: (index: number) => void;
  readonly testID?: string;
}

/**
 * Keeps Reanimated from skipping these animations under the system's reduce motion setting. The
 * component branches on that setting itself and still wants its short fade to run.
 */
const never = ReduceMotion.Never;
/**
 * Damping is below the critical 2 × √380 ≈ 39, so the bubble runs slightly past its slot before it
 * settles.
 */
const bubbleSpring = { mass: 1, stiffness: 380, damping: 30, reduceMotion: never } as const;
const linear = (duration: number) => ({ duration, easing: Easing.linear, reduceMotion: never });
/**
 * For four items, -1 becomes 0 and 7 becomes 3. With no items the result is 0, so the lookup gives
 * undefined and the bubble leaves that icon out.
 */
const clampIndex = (i: number, count: number) => Math.min(Math.max(0, i), Math.max(0, count - 1));

// Positions are physical (x from the left); the slots themselves follow the reading direction.
const leftToRight = Platform.select<{ props: ViewProps; style: ViewStyle }>({
  web: { props: { dir: 'ltr' } as unknown as ViewProps, style: {} },
  default: { props: {}, style: { direction: 'ltr' } },
});

/**
 * The bottom bar of the tab shell: a track with a notch and a violet bubble over the selected
 * item. The shell owns the selection: the bar reports taps and springs to a new
 * `selectedIndex` when rebuilt with one.
 */
export function NotchNavBar({ items, selectedIndex, onSelect, testID }: NotchNavBarProps) {
  const { colors } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  const direction = useKlTextDirection();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The window's width stands in until the first layout event, so the first render already has
  // usable slot positions.
  const [width, setWidth] = useState(window.width);
  const count = items.length;
  // The object keeps its identity while its four inputs are unchanged, which lets the memoised
  // painter skip renders that only bring, say, a new `onSelect`.
  const geometry = useMemo(
    () => new NotchNavGeometry(width, count, direction, insets.bottom),
    [width, count, direction, insets.bottom],
  );

  // The index is used here as the starting value only; later changes reach the shared value
  // through the layout effect below.
  const position = useSharedValue(selectedIndex);
  const dip = useSharedValue(0);
  const fade = useSharedValue(1);
  const scale = useSharedValue(1);
  const motion = useMemo<NotchNavMotion>(
    () => ({ position, dip, fade, scale }),
    [position, dip, fade, scale],
  );
  // The previous index is state because the outgoing icon is rendered from it, while the ref below
  // merely remembers which index the effect handled last.
  const [fromIndex, setFromIndex] = useState(selectedIndex);
  // One press clock per item, made anew when the number of items changes.
  const presses = useMemo(() => Array.from({ length: count }, () => makeMutable(1)), [count]);

  const shownIndex = useRef(selectedIndex);
  // A layout effect's state update is rendered before the screen is painted, so the outgoing icon
  // is already the previous selection when the new one first appears.
  useLayoutEffect(() => {
    const old = shownIndex.current;
    // On mount both are equal, so the bar appears at rest, with no move or pop.
    if (old === selectedIndex) return;
    shownIndex.current = selectedIndex;
    setFromIndex(clampIndex(old, count));
    // The jump also resets the dip and scale, in case the setting was switched on while a move was
    // still running.
    if (reducedMotion) {
      position.set(selectedIndex);
      dip.set(0);
      scale.set(1);
      // The clock rests at 1, so it must go back to 0 first; otherwise the timing to 1 would have
      // no distance to cover and nothing would fade.
      fade.set(0);
      fade.set(withTiming(1, linear(150)));
      return;
    }
    // From wherever the bubble is, at its current speed.
    position.set(withSpring(selectedIndex, bubbleSpring));
    // Dip, fade and scale restart from fixed values on every move, even one that interrupts
    // another; only the position carries on.
    dip.set(0);
    dip.set(withTiming(1, linear(420)));
    fade.set(0);
    fade.set(withTiming(1, linear(150)));
    scale.set(0.6);
    scale.set(withSpring(1, { ...KlMotion.spring, reduceMotion: never }));
    // A move is decided by the selection alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex]);

  // Gives feedback only; the selection is reported by `onPress`. The haptic comes before the
  // reduce motion check, so it is felt under that setting too, while the dip is not.
  const press = (index: number, event: GestureResponderEvent) => {
    // Keyboard activation comes with a key; it runs the same action without feedback.
    if (typeof (event.nativeEvent as { key?: unknown }).key === 'string') return;
    if (index === selectedIndex) return;
    void KlHaptics.tap();
    if (reducedMotion) return;
    const clock = presses[index];
    // Restarting from 0 makes the icon drop to 0.9 of its size at once and grow back over 100 ms,
    // even when pressed again midway.
    clock?.set(0);
    clock?.set(withTiming(1, linear(100)));
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const selected = items[clampIndex(selectedIndex, count)];
  const outgoing = items[clampIndex(fromIndex, count)];

  return (
    <View testID={testID} style={[styles.bar, { height: geometry.height }]} onLayout={onLayout}>
      <View {...leftToRight.props} style={[StyleSheet.absoluteFill, leftToRight.style]}>
        <NotchedNavBarPainter
          geometry={geometry}
          motion={motion}
          colors={colors}
          reducedMotion={reducedMotion}
        />
        {items.map((item, i) => (
          <NotchNavIcon
            key={i}
            item={item}
            index={i}
            geometry={geometry}
            position={position}
            press={presses[i]}
            color={colors.textMuted}
          />
        ))}
        <NotchNavBubble
          testID="notch-nav-bubble"
          geometry={geometry}
          motion={motion}
          reducedMotion={reducedMotion}
          selectedIcon={selected?.icon}
          outgoingIcon={outgoing?.icon}
          color={colors.onPrimary}
        />
        {items.map((item, i) => {
          // The selected target starts at 12, the top of the resting bubble (38 - 26), and is 76
          // px high instead of 64. Both kinds end at the bottom of the track.
          const top = i === selectedIndex ? notchTrackTop - 12 : notchTrackTop;
          return (
            <Pressable
              key={i}
              testID={`notch-nav-target-${i}`}
              role="button"
              aria-label={item.label}
              aria-selected={i === selectedIndex}
              onPressIn={(event) => press(i, event)}
              onPress={() => onSelect(i)}
              style={{
                position: 'absolute',
                left: geometry.slotCentre(i) - geometry.slotWidth / 2,
                top,
                width: geometry.slotWidth,
                height: notchTrackBottom - top,
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

interface NotchNavIconProps {
  readonly item: KlNavItem;
  readonly index: number;
  readonly geometry: NotchNavGeometry;
  readonly position: SharedValue<number>;
  readonly press: SharedValue<number> | undefined;
  readonly color: string;
}

/** An item's icon on the track; it fades and shrinks as the bubble passes over it. */
function NotchNavIcon({ item, index, geometry, position, press, color }: NotchNavIconProps) {
  // The worklet below needs plain numbers and the free function `notchSlotCentre`, since the
  // geometry's own `slotCentre` is not marked as a worklet.
  const { width, count } = geometry;
  const rtl = geometry.direction === 'rtl';
  const centre = geometry.slotCentre(index);
  const style = useAnimatedStyle(() => {
    const distance = Math.abs(notchSlotCentre(width, count, rtl, position.value) - centre);
    const pressed = press?.value ?? 1;
    // Nearness to the bubble and the press multiply. At 20 px with no press the scale is 0.8 + 0.2
    // × 0.5 = 0.9, and a press that has just begun takes it to 0.81. Opacity is complete at 30 px,
    // before the scale at 40.
    const scale = (0.8 + 0.2 * Math.min(1, distance / 40)) * (0.9 + 0.1 * pressed);
    return { opacity: Math.min(1, distance / 30), transform: [{ scale }] };
  });
  return (
    <Animated.View
      testID={`notch-nav-icon-${index}`}
      pointerEvents="none"
      style={[styles.icon, { left: centre - 12, top: notchIconRowY - 12 }, style]}
    >
      <KlGlyph codePoint={item.icon} size={24} color={color} />
    </Animated.View>
  );
}

interface NotchNavBubbleProps {
  readonly testID: string;
  readonly geometry: NotchNavGeometry;
  readonly motion: NotchNavMotion;
  readonly reducedMotion: boolean;
  readonly selectedIcon: number | undefined;
  readonly outgoingIcon: number | undefined;
  readonly color: string;
}

/** The bubble's icons: the new one pops in over the old one, which fades out. */
function NotchNavBubble({
  testID,
  geometry,
  motion,
  reducedMotion,
  selectedIcon,
  outgoingIcon,
  color,
}: NotchNavBubbleProps) {
  const { width, count } = geometry;
  const rtl = geometry.direction === 'rtl';
  const { position, dip, fade, scale } = motion;
  // Uses the same centre and dip functions as the painter, so the icons stay on the drawn bubble.
  // Subtracting the radius turns the centre into the corner of the 52 px view: at rest y is 38 + 0
  // - 26 = 12.
  const place = useAnimatedStyle(() => ({
    transform: [
      { translateX: notchSlotCentre(width, count, rtl, position.value) - notchBubbleRadius },
      { translateY: notchBubbleY + notchDipOffset(dip.value) - notchBubbleRadius },
    ],
  }));
  const incoming = useAnimatedStyle(() => ({
    opacity: cubicCurveAt(0, 0, 0.58, 1, fade.value),
    transform: [{ scale: reducedMotion ? 1 : scale.value }],
  }));
  // Mirrors the incoming opacity, so the two always add up to 1 during a normal move. Under reduce
  // motion the old icon is hidden at once, because the bubble has already jumped to another slot.
  const leaving = useAnimatedStyle(() => {
    const r = cubicCurveAt(0, 0, 0.58, 1, fade.value);
    return { opacity: reducedMotion || r >= 1 ? 0 : 1 - r };
  });
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[styles.bubble, place]}>
      {outgoingIcon !== undefined && (
        <Animated.View style={[styles.bubbleIcon, leaving]}>
          <KlGlyph codePoint={outgoingIcon} size={24} color={color} />
        </Animated.View>
      )}
      {selectedIcon !== undefined && (
        <Animated.View style={[styles.bubbleIcon, incoming]}>
          <KlGlyph codePoint={selectedIcon} size={24} color={color} />
        </Animated.View>
      )}
    </Animated.View>
  );
}

/**
 * The sizes are tied to offsets used above: the 24 px icon box to the 12 px shifts, and the 52 px
 * bubble to twice `notchBubbleRadius`.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  icon: { position: 'absolute', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  bubble: { position: 'absolute', left: 0, top: 0, width: 52, height: 52 },
  bubbleIcon: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
