/*
 * Checks how the tab stack switches between children: which tab is drawn, which takes touches,
 * which has running clocks, and how the fade moves over time. A test renders three counter tabs,
 * rerenders with another `index` to start a switch, then steps the fake clock with `advance` and
 * reads the result through `layer`. Times add up within a test, so the order and size of the
 * `advance` calls decide which phase of the fade an assertion sees.
 */
import { useKlTickerMode } from '@kl/design';
import { reduceMotionSetting } from '@kl/design/testing/reduceMotionSetting';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FadingIndexedStack } from './FadingIndexedStack';
import { renderInApp } from '@/testing/renderInApp';
import { advance } from '@kl/design/testing/advance';

const motion = reduceMotionSetting();
/**
 * Offstage layers are marked hidden from assistive technologies, so a lookup that must find them
 * needs this option. A query without it shows what such a technology can reach.
 */
const hidden = { includeHiddenElements: true };

/** A tab body that shows whether its clocks may run and keeps a counter of its own. */
function Tab({ name }: { name: string }) {
  const ticking = useKlTickerMode();
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID={`tab-${name}`} onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${name} ${ticking ? 'ticking' : 'paused'} ${taps}`}</Text>
    </Pressable>
  );
}

const tabs = [<Tab key="a" name="a" />, <Tab key="b" name="b" />, <Tab key="c" name="c" />];

interface Layer {
  props: { pointerEvents?: string; jestAnimatedStyle?: { value: Record<string, unknown> } };
  parent: Layer | null;
}

/** The layer around tab `name`: its look is the animated style, or the still offstage one. */
function layer(name: string) {
  let node = screen.getByTestId(`tab-${name}`, hidden) as unknown as Layer | null;
  // The stack sets `pointerEvents` to 'auto' or 'none' on its layers, so the nearest ancestor that
  // has the prop is taken as the layer.
  while (node && node.props.pointerEvents === undefined) node = node.parent;
  if (!node) throw new Error('no layer');
  const look = (node.props.jestAnimatedStyle?.value ?? {}) as {
    opacity?: number;
    transform?: { scale: number }[];
  };
  // A missing opacity or scale counts as 1, which is how a view without them is drawn. An expected
  // opacity of 0 therefore cannot pass just because the style is absent.
  return {
    opacity: look.opacity ?? 1,
    scale: look.transform?.[0]?.scale ?? 1,
    touchable: node.props.pointerEvents === 'auto',
  };
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('FadingIndexedStack', () => {
  it('builds every tab at once, shows only the selected one, and pauses the others', () => {
    renderInApp(<FadingIndexedStack index={1}>{tabs}</FadingIndexedStack>);
    expect(screen.getByText('b ticking 0', hidden)).toBeTruthy();
    expect(screen.getByText('a paused 0', hidden)).toBeTruthy();
    expect(screen.getByText('c paused 0', hidden)).toBeTruthy();
    expect(layer('b')).toMatchObject({ opacity: 1, scale: 1, touchable: true });
    expect(layer('a')).toMatchObject({ opacity: 0, touchable: false });
    // Hidden tabs are out of reach of assistive technologies.
    expect(screen.queryByText('a paused 0')).toBeNull();
  });

  it('fades through from tab 0 to tab 2 in 250 ms, then puts tab 0 offstage', () => {
    const { rerender } = renderInApp(<FadingIndexedStack index={0}>{tabs}</FadingIndexedStack>);
    rerender(<FadingIndexedStack index={2}>{tabs}</FadingIndexedStack>);
    // The ticker mode follows the `index` prop on render, so the clocks have changed hands before
    // any time passes.
    expect(screen.getByText('c ticking 0', hidden)).toBeTruthy();
    expect(screen.getByText('a paused 0', hidden)).toBeTruthy();
    advance(16);
    expect(layer('a').opacity).toBeGreaterThan(0.5);
    expect(layer('a').touchable).toBe(false);
    // Touches go to the entering tab at once, though it is still invisible: `pointerEvents` comes
    // from the render and not from the fade.
    expect(layer('c')).toMatchObject({ opacity: 0, scale: 0.92, touchable: true });
    // 16 + 48 = 64 ms, still inside the first 75 ms, in which the old tab fades out alone.
    advance(48);
    expect(layer('a').opacity).toBeGreaterThan(0);
    expect(layer('c').opacity).toBe(0);
    advance(16);
    // Past 75 ms the leaving tab is gone and the entering one has begun.
    expect(layer('a').opacity).toBe(0);
    // 160 ms in, between the 75 ms mark and the end at 250 ms, so the entering tab is partly
    // visible.
    advance(80);
    const middle = layer('c');
    expect(middle.opacity).toBeGreaterThan(0.3);
    expect(middle.opacity).toBeLessThan(1);
    // Opacity and scale share one progress: at opacity 0.5 the scale is 0.96.
    expect(middle.scale).toBeCloseTo(0.92 + 0.08 * middle.opacity, 5);
    advance(120);
    expect(layer('c')).toMatchObject({ opacity: 1, scale: 1 });
    expect(layer('a')).toMatchObject({ opacity: 0, touchable: false });
  });

  it('a new switch mid-way sends the old tab offstage at once and restarts the clock', () => {
    const { rerender } = renderInApp(<FadingIndexedStack index={0}>{tabs}</FadingIndexedStack>);
    rerender(<FadingIndexedStack index={2}>{tabs}</FadingIndexedStack>);
    advance(100);
    // There is a single `leaving` slot. This switch puts tab 2 into it, so tab 0 matches neither
    // `shown` nor `leaving` and drops offstage, although its own fade was started only 100 ms ago.
    rerender(<FadingIndexedStack index={1}>{tabs}</FadingIndexedStack>);
    expect(layer('a').opacity).toBe(0);
    // Tab 2 leaves from full view on the restarted clock, even though it had not yet come in.
    expect(layer('c')).toMatchObject({ opacity: 1, touchable: false });
    expect(layer('b')).toMatchObject({ opacity: 0, scale: 0.92 });
    advance(80);
    expect(layer('c').opacity).toBe(0);
    // 280 ms after the second switch, past the full 250 ms counted from the restart.
    advance(200);
    expect(layer('b')).toMatchObject({ opacity: 1, scale: 1 });
    expect(layer('c').opacity).toBe(0);
  });

  it('under reduce motion cross-fades linearly in 150 ms', () => {
    // Set before the switch, because the duration is chosen at the moment the index changes.
    motion.set(true);
    const { rerender } = renderInApp(<FadingIndexedStack index={0}>{tabs}</FadingIndexedStack>);
    rerender(<FadingIndexedStack index={1}>{tabs}</FadingIndexedStack>);
    // 80 of 150 ms is about 0.53 of the way; the bounds around it leave room for frame steps.
    advance(80);
    const entering = layer('b').opacity;
    expect(entering).toBeGreaterThan(0.35);
    expect(entering).toBeLessThan(0.65);
    expect(layer('a').opacity).toBeCloseTo(1 - entering, 5);
    expect(layer('b').scale).toBe(1);
    advance(100);
    expect(layer('b').opacity).toBe(1);
    expect(layer('a').opacity).toBe(0);
  });

  it('keeps each tab’s state while it is hidden', () => {
    const { rerender } = renderInApp(<FadingIndexedStack index={0}>{tabs}</FadingIndexedStack>);
    fireEvent.press(screen.getByTestId('tab-a'));
    rerender(<FadingIndexedStack index={1}>{tabs}</FadingIndexedStack>);
    // Longer than the 250 ms fade, so tab a is fully offstage before it returns. Had it been
    // unmounted, its count would be back at 0.
    advance(300);
    rerender(<FadingIndexedStack index={0}>{tabs}</FadingIndexedStack>);
    expect(screen.getByText('a ticking 1', hidden)).toBeTruthy();
  });
});
