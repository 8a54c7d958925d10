/*
 * Plays the part of the shell around the bottom bar: it renders the bar with a selected index,
 * presses a target or rerenders with another index, steps the fake clock, and reads the animated
 * styles back. Small helpers turn those styles into the bubble's centre and an icon's opacity and
 * scale, which are compared with slot centres worked out by hand for a right-to-left track. A
 * press alone does not move the bubble, so the tests of a move rerender with a new index. Two
 * further tests read painted pixels and count React commits.
 */
import { Path } from '@shopify/react-native-skia';
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { KlTextDirectionContext } from '../kit/klTextDirection';
import { recordHaptics, renderKl } from '../testing/renderKl';
import { reduceMotionSetting } from '../testing/reduceMotionSetting';
import { KlColors } from '../theme/klColors';
import { NotchNavBar, type KlNavItem } from './NotchNavBar';
import { press, fingerTouch } from '../testing/press';
import { canvasHolding, canvasPixels } from '../testing/canvasPixels';
import { advance } from '../testing/advance';

const motion = reduceMotionSetting();
const hidden = { includeHiddenElements: true };
const items: KlNavItem[] = [
  { icon: 0xe0f5, label: 'خانه' },
  { icon: 0xe529, label: 'اشتراکها' },
  { icon: 0xe101, label: 'پشتیبانی' },
  { icon: 0xe468, label: 'پروفایل' },
];

// The test window is 750 px wide: the track runs from 16 to 734, four slots of 179.5 px.
const slot = 179.5;
/**
 * Slots count from the right edge, so a higher position gives a smaller x: slot 0 is centred at
 * 734 - 89.75 = 644.25 and slot 3 at 734 - 628.25 = 105.75.
 */
const rtlCentre = (p: number) => 734 - (p + 0.5) * slot;

function bar(selectedIndex: number, onSelect = jest.fn()) {
  return (
    <KlTextDirectionContext value="rtl">
      <NotchNavBar items={items} selectedIndex={selectedIndex} onSelect={onSelect} />
    </KlTextDirectionContext>
  );
}

type Styled = { props: { jestAnimatedStyle?: { value: Record<string, unknown> } } };
const animated = (testID: string) =>
  ((screen.getByTestId(testID, hidden) as unknown as Styled).props.jestAnimatedStyle?.value ?? {}) as {
    opacity?: number;
    transform?: Record<string, number>[];
  };
/**
 * The style places the view's top-left corner, so adding the 26 px radius gives the centre. A
 * missing transform yields NaN, which fails the comparisons instead of passing for a position.
 */
const bubbleX = () => (animated('notch-nav-bubble').transform?.[0]?.translateX ?? NaN) + 26;
const bubbleY = () => (animated('notch-nav-bubble').transform?.[1]?.translateY ?? NaN) + 26;
const iconLook = (i: number) => {
  const look = animated(`notch-nav-icon-${i}`);
  return { opacity: look.opacity, scale: look.transform?.[0]?.scale };
};

beforeEach(() => {
  jest.useFakeTimers();
});

describe('NotchNavBar', () => {
  it('lays the items right to left, with the bubble over the selected one hiding its icon', () => {
    renderKl(bar(1));
    advance(16);
    expect(bubbleX()).toBeCloseTo(rtlCentre(1), 6);
    expect(bubbleY()).toBe(38);
    // At distance 0 the icon has opacity 0 and scale 0.8. Its neighbour is 179.5 px away, well
    // past the 40 px at which both values have reached 1.
    expect(iconLook(1)).toEqual({ opacity: 0, scale: 0.8 });
    expect(iconLook(0)).toEqual({ opacity: 1, scale: 1 });
    const first = screen.getByTestId('notch-nav-target-0');
    expect(first.props.style).toMatchObject({ left: 734 - slot, width: slot, top: 24 });
    // The selected target reaches up over the bubble.
    expect(screen.getByTestId('notch-nav-target-1').props.style).toMatchObject({ top: 12, height: 76 });
  });

  it('is one labelled button per item, the selected one marked', () => {
    renderKl(bar(2));
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'پشتیبانی', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'خانه', selected: false })).toBeTruthy();
  });

  it('a tap on the selected item calls onSelect without haptic or press dip', async () => {
    const haptics = recordHaptics();
    const onSelect = jest.fn();
    renderKl(bar(0, onSelect));
    fireEvent(screen.getByTestId('notch-nav-target-0'), 'pressIn', fingerTouch);
    await press({ testID: 'notch-nav-target-0' });
    advance(50);
    expect(onSelect).toHaveBeenCalledWith(0);
    expect(haptics.taps()).toBe(0);
    // A press clock restarted from 0 would give about 0.8 × 0.95 = 0.76 after 50 ms, so the exact
    // 0.8 shows that the clock was left alone.
    expect(iconLook(0).scale).toBe(0.8);
  });

  it('a press on another item gives the haptic and the dip at once; the bubble waits for the shell', async () => {
    const haptics = recordHaptics();
    const onSelect = jest.fn();
    renderKl(bar(0, onSelect));
    fireEvent(screen.getByTestId('notch-nav-target-2'), 'pressIn', fingerTouch);
    expect(haptics.taps()).toBe(1);
    advance(16);
    // The press clock runs from 0 to 1 in 100 ms, so one frame in, the scale is near 0.9 + 0.1 ×
    // 0.16 = 0.916.
    expect(iconLook(2).scale).toBeLessThan(0.95);
    advance(120);
    expect(iconLook(2).scale).toBe(1);
    await press({ testID: 'notch-nav-target-2' });
    expect(onSelect).toHaveBeenCalledWith(2);
    // The bar was not rerendered with index 2, so the bubble has to stay over slot 0 although
    // onSelect was called.
    expect(bubbleX()).toBeCloseTo(rtlCentre(0), 6);
  });

  it('springs to a new selection with a dip, popping the new icon in', () => {
    const { rerender } = renderKl(bar(0));
    rerender(bar(2));
    advance(100);
    const x = bubbleX();
    expect(x).toBeLessThan(rtlCentre(0));
    expect(x).toBeGreaterThan(rtlCentre(2));
    expect(bubbleY()).toBeGreaterThan(38);
    advance(120);
    const halfway = bubbleY();
    // About 220 ms into the 420 ms dip the clock is near 0.52, which sinks the bubble by roughly
    // 9.4 px, to about 47.
    expect(halfway).toBeGreaterThan(45);
    advance(1200);
    expect(bubbleX()).toBeCloseTo(rtlCentre(2), 2);
    expect(bubbleY()).toBe(38);
    expect(iconLook(2).opacity).toBe(0);
    expect(iconLook(0).opacity).toBe(1);
  });

  it('a new selection mid-move goes on from where the bubble is', () => {
    const { rerender } = renderKl(bar(0));
    rerender(bar(3));
    advance(80);
    const between = bubbleX();
    rerender(bar(1));
    advance(16);
    // It carries on leftwards a little before turning back: the spring keeps its speed.
    expect(bubbleX()).toBeLessThan(between);
    advance(1500);
    expect(bubbleX()).toBeCloseTo(rtlCentre(1), 2);
  });

  it('under reduce motion jumps to the new slot and fades in over 150 ms, without dip or press dip', () => {
    motion.set(true);
    const haptics = recordHaptics();
    const { rerender } = renderKl(bar(0));
    fireEvent(screen.getByTestId('notch-nav-target-3'), 'pressIn', fingerTouch);
    expect(haptics.taps()).toBe(1);
    advance(50);
    // With reduce motion on, the press handler returns after the haptic, before it touches the
    // clock; a dip would still show at 50 ms.
    expect(iconLook(3).scale).toBe(1);
    rerender(bar(3));
    advance(16);
    expect(bubbleX()).toBeCloseTo(rtlCentre(3), 6);
    expect(bubbleY()).toBe(38);
    advance(200);
    expect(bubbleY()).toBe(38);
  });
});

describe('NotchedNavBarPainter', () => {
  it('fills the track, cuts the notch above the bubble and draws the bubble', async () => {
    renderKl(bar(0));
    const { at } = await canvasPixels(canvasHolding(Path).props.children as ReactNode, 750, 100);
    const rgba = (argb: number) => [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, 255];
    const x = Math.round(rtlCentre(0));
    // The bubble over the first slot, on the right.
    expect(at(x, 38)).toEqual(rgba(KlColors.dark.argb.primary));
    // The track far from the bubble, in the surface colour.
    expect(at(100, 56)).toEqual(rgba(KlColors.dark.argb.surface));
    // Just under the track's top edge: the track far away, the notch beside the bubble, where
    // only the last of the glow shows.
    expect(at(100, 28)).toEqual(rgba(KlColors.dark.argb.surface));
    // This point is 39 px from the bubble's centre, outside its 26 px radius, and about 41 px from
    // the glow's centre, just inside the 44 px where the glow ends. The alpha is therefore small
    // but need not be 0.
    expect(at(x + 38, 28)[3]).toBeLessThan(30);
    expect(at(x - 39, 28)[3]).toBeLessThan(30);
  });
});

it('moves its bubble without re-rendering once the new selection has been drawn', () => {
  jest.useFakeTimers();
  const commits = jest.fn();
  const tree = (selected: number) => (
    <Profiler id="bar" onRender={commits}>
      {bar(selected)}
    </Profiler>
  );
  const { rerender } = renderKl(tree(0));
  rerender(tree(3));
  // The rerender itself commits, and so does the state update in the bar's layout effect, so the
  // count is cleared after both and covers the animation alone.
  commits.mockClear();
  advance(1000);
  expect(commits).not.toHaveBeenCalled();
  expect(bubbleX()).toBeCloseTo(rtlCentre(3), 2);
});
