/*
 * Checks the small kit components through what they render: flattened styles, accessibility props,
 * animated values at chosen moments and the starting values of entrance animations. Fake timers
 * make each animation stand still until a test advances the clock, so a check can fall midway or
 * after the end. Cases that depend on reduced motion set it before rendering. Many texts are
 * Persian, and the theme is dark unless a test passes another one.
 */
import { act, screen } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { ReduceMotion, ReducedMotionConfig } from 'react-native-reanimated';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlBrandLogo } from '../brand/KlBrandLogo';
import { klBrandAssets } from '../brand/brandAssets';
import {
  animatedStyleValue,
  closestStyled,
  hostAbove,
  recordHaptics,
  renderKl,
  type TreeNode,
} from '../testing/renderKl';
import { reduceMotionSetting } from '../testing/reduceMotionSetting';
import { KlColors } from '../theme/klColors';
import { KlAnimatedBox } from './KlAnimatedBox';
import { KlEmptyState } from './KlEmptyState';
import { KlFieldMessage } from './KlFieldMessage';
import { KlFocusRing } from './KlFocusRing';
import { KlIconSwitch } from './KlIconSwitch';
import { KlStatusBarStyle } from './KlStatusBarStyle';
import { KlSwitch } from './KlSwitch';
import { SectionHeader } from './SectionHeader';
import { press } from '../testing/press';

/**
 * Feeds the kit's own reduced-motion reading. The KlAnimatedBox cases use the animation library's
 * ReducedMotionConfig instead, as they test that the library's setting is overridden.
 */
const motion = reduceMotionSetting();

const dark = KlColors.dark;
/**
 * Ordinary queries skip elements hidden from assistive technologies; this option finds them too.
 */
const hidden = { includeHiddenElements: true };
/**
 * Merges style arrays into one object. A node without a style gives an empty object, so a search
 * over many views can read a property from each without a null check.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
});

// Puts back console.warn after the case that silences it, so later tests print their warnings
// again.
afterEach(() => jest.restoreAllMocks());

describe('KlEmptyState', () => {
  it('with only a title shows one centred line in a block at most 320 px wide', () => {
    renderKl(<KlEmptyState testID="e" title="خالی" padding={24} />);
    // The pattern matches any non-empty text, so a count of one proves that no subtitle or action
    // text was rendered.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    // Only the block sets maxWidth, which makes it recognisable on the way up from the title
    // without a test ID of its own.
    const block = closestStyled(screen.getByText('خالی') as TreeNode, (st) => st.maxWidth !== undefined);
    expect(flat(block as never)).toMatchObject({ maxWidth: 320, padding: 24 });
    expect(flat(screen.getByText('خالی'))).toMatchObject({ textAlign: 'center' });
  });

  it('keeps its icon away from assistive technologies and shows the action', () => {
    renderKl(
      <KlEmptyState
        icon={0xe0e1}
        title="خالی"
        subtitle="توضیح"
        padding={{ top: 8 }}
        action={<Text>اقدام</Text>}
      />,
    );
    // The search by props ignores accessibility hiding and shows that the icon is rendered. It may
    // match several layers of the same icon, hence more than zero and not exactly one.
    expect(screen.UNSAFE_getAllByProps({ name: 'gift' }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('gift')).toBeNull();
    expect(screen.getByText('توضیح')).toBeTruthy();
    expect(screen.getByText('اقدام')).toBeTruthy();
  });
});

describe('KlBrandLogo', () => {
  // The wordmark's width is its height times the artwork's aspect ratio, here 32 × 4.7057 ≈
  // 150.58, while the mark is square, 32 by 32. The theme picks the wordmark's file, but the mark
  // uses the same file in both.
  it.each([
    ['the dark wordmark', 'dark', false, klBrandAssets.logoOnDark, 32 * 4.70566037735849],
    ['the light wordmark', 'light', false, klBrandAssets.logoOnLight, 32 * 4.70566037735849],
    ['the mark in dark', 'dark', true, klBrandAssets.mark, 32],
    ['the mark in light', 'light', true, klBrandAssets.mark, 32],
  ] as const)('%s', (_name, theme, markOnly, source, width) => {
    renderKl(<KlBrandLogo testID="logo" height={32} markOnly={markOnly} />, theme);
    const logo = screen.getByTestId('logo');
    expect(logo.props.source).toBe(source);
    expect(flat(logo).width).toBeCloseTo(width, 6);
    expect(flat(logo).height).toBe(32);
  });

  it('is read as "kalvor" unless decorative', () => {
    const { rerender } = renderKl(<KlBrandLogo testID="logo" height={26} />);
    expect(screen.getByLabelText('kalvor')).toBeTruthy();
    rerender(<KlBrandLogo testID="logo" height={26} decorative />);
    // Decorative takes away the label and hides the image from ordinary queries; the last lookup
    // proves it is still drawn.
    expect(screen.queryByLabelText('kalvor')).toBeNull();
    expect(screen.queryByTestId('logo')).toBeNull();
    expect(screen.getByTestId('logo', hidden)).toBeTruthy();
  });
});

describe('KlSwitch', () => {
  it('a tap calls onChanged once with the opposite value and plays the haptic', async () => {
    const haptics = recordHaptics();
    const onChanged = jest.fn();
    renderKl(<KlSwitch testID="s" value={false} onChanged={onChanged} label="لرزش" hint="بازخورد" />);
    await press({ testID: 's' });
    // The switch was rendered as off, so the tap must report true. Checking the count as well
    // catches a tap that is handled twice.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(haptics.taps()).toBe(1);
  });

  it('is one switch node with its label, hint and state', () => {
    renderKl(<KlSwitch value onChanged={jest.fn()} label="لرزش" hint="بازخورد" />);
    // getByRole throws on several matches, so this also proves that label and state sit on a
    // single node and that the inner views add no second switch.
    const node = screen.getByRole('switch', { name: 'لرزش', checked: true });
    expect(node.props.accessibilityHint).toBe('بازخورد');
  });

  it.each([
    ['animates', false, 16 + (22 - 16) * 0.5],
    ['under reduce motion jumps', true, 22],
  ])('turning on %s', (_name, reduced, midSize) => {
    motion.set(reduced);
    const { rerender } = renderKl(<KlSwitch value={false} onChanged={jest.fn()} label="لرزش" />);
    const thumb = () => screen.getByTestId('kl-switch-thumb') as unknown as TreeNode;
    expect(animatedStyleValue(thumb(), 'width')).toBe(16);
    rerender(<KlSwitch value onChanged={jest.fn()} label="لرزش" />);
    act(() => jest.advanceTimersByTime(40));
    const size = animatedStyleValue(thumb(), 'width') as number;
    // At 40 of 150 ms the exact size depends on the easing curve, so the animated row only has to
    // have left 16. Under reduced motion the value is set without a curve and must already be the
    // full 22.
    if (reduced) expect(size).toBe(midSize);
    else expect(size).toBeGreaterThan(16);
    // 240 ms in total is past the 150 ms slide, so both rows must end in the same look.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('kl-switch-thumb')).toHaveAnimatedStyle({
      width: 22,
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    // primary 0x7448E0
    expect(screen.getByTestId('kl-switch-track')).toHaveAnimatedStyle({
      backgroundColor: 'rgba(116, 72, 224, 1)',
    });
  });
});

describe('KlFocusRing', () => {
  it('draws the ring 4 px further out than the radius only while focused, never taking taps', () => {
    const { rerender } = renderKl(
      <KlFocusRing focused radius={10}>
        <View />
      </KlFocusRing>,
    );
    const ring = screen.getByTestId('kl-focus-ring');
    expect(ring.props.pointerEvents).toBe('none');
    // The radius is the child's 10 plus the gap of 4, which keeps the ring's corners parallel to
    // the child's. The offsets of -4 place it outside the child's edges.
    expect(flat(ring)).toMatchObject({
      borderRadius: 14,
      borderWidth: 2,
      borderColor: dark.focus,
      top: -4,
      left: -4,
    });
    rerender(
      <KlFocusRing focused={false} radius={10}>
        <View />
      </KlFocusRing>,
    );
    expect(screen.queryByTestId('kl-focus-ring')).toBeNull();
  });
});

describe('KlFieldMessage', () => {
  it('shows the message in the danger caption in a live region, and nothing without one', () => {
    const { rerender } = renderKl(<KlFieldMessage message="نادرست" />);
    const text = screen.getByText('نادرست');
    // Both props are needed: the web reads the first, the device the second.
    expect(screen.getByTestId('kl-field-message').props).toMatchObject({
      'aria-live': 'polite',
      accessibilityLiveRegion: 'polite',
    });
    expect(flat(text)).toMatchObject({ color: dark.danger, fontSize: 12 });
    rerender(<KlFieldMessage />);
    // The removed line fades out for 150 ms; 200 ms lies safely past that.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('نادرست')).toBeNull();
  });
});

describe('KlFieldMessage changes', () => {
  // The nearest host view above the text is the keyed layer, which carries the entering and
  // exiting animations.
  const line = (text: string) => hostAbove(screen.getByText(text) as unknown as TreeNode);
  type Built = { initialValues: { opacity: number; transform: [{ translateY: number }] } };
  // Builds the keyframe animation and reads the values it would start from, so the entrance can be
  // checked without running frames.
  const start = (node: TreeNode, prop: 'entering' | 'exiting') =>
    (node.props[prop] as { build: () => (values: object) => Built }).build()({}).initialValues;

  it('shows its first message without an entrance, and the same text again stays in place', () => {
    const { rerender } = renderKl(<KlFieldMessage message="نادرست" />);
    const first = line('نادرست');
    expect(first.props.entering).toBeUndefined();
    rerender(<KlFieldMessage message="نادرست" />);
    // Being the very same node shows that the line was kept. A remount would create a new one and
    // replay its entrance.
    expect(line('نادرست')).toBe(first);
  });

  it.each([
    ['slides down 4 px into place while it fades in', false, -4],
    ['under reduce motion only fades in', true, 0],
  ])('a new message %s', (_name, reduced, shift) => {
    motion.set(reduced);
    const { rerender } = renderKl(<KlFieldMessage message="نادرست" />);
    // It takes a second, different text to get an entrance, because the first message is given
    // none. It then starts 4 px above its place, or exactly in place under reduced motion.
    rerender(<KlFieldMessage message="کوتاه است" />);
    const entering = start(line('کوتاه است'), 'entering');
    expect(entering.opacity).toBe(0);
    expect(entering.transform[0].translateY).toBe(shift);
  });

  it('going to no message leaves a zero-high box in its place', () => {
    const { rerender } = renderKl(<KlFieldMessage message="نادرست" />);
    rerender(<KlFieldMessage />);
    act(() => jest.advanceTimersByTime(200));
    // The clipping box is told apart by its hidden overflow. Inside it only host nodes, whose type
    // is a string, are searched for the zero height.
    const clip = screen.UNSAFE_getAllByType(View).find((v) => flat(v).overflow === 'hidden');
    const empty = clip?.findAll((n) => typeof n.type === 'string' && flat(n).height === 0);
    expect(empty?.length).toBeGreaterThan(0);
  });
});

describe('KlIconSwitch', () => {
  // The last column is the scale a new icon starts from: 0 grows it from nothing, 1 leaves its
  // size alone so that only the opacity changes.
  it.each([
    ['scales a new one in from nothing', false, 0],
    ['under reduce motion only fades a new one in', true, 1],
  ])('updates an icon with the same key in place, and %s', (_name, reduced, fromScale) => {
    motion.set(reduced);
    // The code point is the same for each key, so the key alone decides between an update in place
    // and a swap.
    const icon = (key: string, color: string) => (
      <KlGlyph key={key} codePoint={0xe09e} size={20} color={color} />
    );
    // The name comes from the code point and not from the key, so this lookup still finds the
    // layer after the key has become 'copied'.
    const layer = () => hostAbove(screen.UNSAFE_getAllByProps({ name: 'copy' })[0] as unknown as TreeNode);
    const { rerender } = renderKl(<KlIconSwitch icon={icon('copy', dark.textMuted)} />);
    const first = layer();
    expect(first.props.entering).toBeUndefined();
    rerender(<KlIconSwitch icon={icon('copy', dark.textPrimary)} />);
    // A new colour under the same key must reach the mounted layer without replacing it, or each
    // recolouring would animate.
    expect(layer()).toBe(first);
    rerender(<KlIconSwitch icon={icon('copied', dark.textPrimary)} />);
    type Built = { initialValues: { opacity: number; transform: [{ scale: number }] } };
    const entering = (layer().props.entering as { build: () => (v: object) => Built }).build()({});
    expect(entering.initialValues).toMatchObject({ opacity: 0, transform: [{ scale: fromScale }] });
  });

  it('swaps icons by key', () => {
    const icon = (key: string, code: number) => (
      <KlGlyph key={key} codePoint={code} size={20} color={dark.textMuted} />
    );
    const { rerender } = renderKl(<KlIconSwitch icon={icon('copy', 0xe09e)} />);
    expect(screen.UNSAFE_getAllByProps({ name: 'copy' }).length).toBeGreaterThan(0);
    // Here key and code point change together, as in real use, and the new glyph has to be present
    // once the 150 ms swap is over.
    rerender(<KlIconSwitch icon={icon('copied', 0xe06c)} />);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.UNSAFE_getAllByProps({ name: 'check' }).length).toBeGreaterThan(0);
  });
});

describe('KlAnimatedBox', () => {
  const box = () => screen.getByTestId('box') as unknown as TreeNode;
  const fill = () => animatedStyleValue(box(), 'backgroundColor');
  // Leaves borderWidth out on purpose for the checks below, which expect the default of 1. Going
  // to the second decoration therefore also widens the outline from 1 to 3.
  const from = { fill: dark.surface, borderColor: dark.border, radius: 10 };
  const to = { fill: dark.surfaceRaised, borderColor: dark.borderStrong, borderWidth: 3, radius: 20 };

  it('shows its first decoration at once', () => {
    renderKl(<KlAnimatedBox testID="box" decoration={from} duration={100} />);
    expect(box()).toHaveAnimatedStyle({
      backgroundColor: dark.surface,
      borderColor: dark.border,
      borderWidth: 1,
      borderRadius: 10,
    });
  });

  // The second row turns on the library's reduced motion for the whole tree and expects the same
  // easing, so the box must opt out of that setting itself.
  it.each([
    ['normally', false],
    ['under reduce motion too', true],
  ])('eases fill, outline and radius to a new decoration over its duration, %s', (_name, reduced) => {
    // The library warns that the setting is overridden.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = renderKl(
      <>
        {reduced ? <ReducedMotionConfig mode={ReduceMotion.Always} /> : null}
        <KlAnimatedBox testID="box" decoration={from} duration={100} />
      </>,
    );
    rerender(
      <>
        {reduced ? <ReducedMotionConfig mode={ReduceMotion.Always} /> : null}
        <KlAnimatedBox testID="box" decoration={to} duration={100} />
      </>,
    );
    // 48 of 100 ms: strict bounds on both sides rule out a jump to the end as well as a change
    // that has not begun.
    act(() => jest.advanceTimersByTime(48));
    const width = animatedStyleValue(box(), 'borderWidth') as number;
    const radius = animatedStyleValue(box(), 'borderRadius') as number;
    expect(width).toBeGreaterThan(1);
    expect(width).toBeLessThan(3);
    expect(radius).toBeGreaterThan(10);
    expect(radius).toBeLessThan(20);
    // A colour halfway may be written in another notation, so it is only compared for having left
    // the first fill.
    expect(fill()).not.toBe(dark.surface);
    // 118 ms in total, just past the duration, so the exact end values must be reached.
    act(() => jest.advanceTimersByTime(70));
    expect(box()).toHaveAnimatedStyle({
      backgroundColor: dark.surfaceRaised,
      borderColor: dark.borderStrong,
      borderWidth: 3,
      borderRadius: 20,
    });
  });

  it('a change under way continues from the decoration shown at that moment', () => {
    const { rerender } = renderKl(<KlAnimatedBox testID="box" decoration={from} duration={100} />);
    rerender(<KlAnimatedBox testID="box" decoration={to} duration={100} />);
    act(() => jest.advanceTimersByTime(48));
    const radius = animatedStyleValue(box(), 'borderRadius') as number;
    rerender(<KlAnimatedBox testID="box" decoration={from} duration={100} />);
    act(() => jest.advanceTimersByTime(16));
    // Turned back midway, one 16 ms frame may move the radius only a little. Less than 3 out of
    // the 10 between the two decorations tells a smooth turn from a restart at either end.
    expect(Math.abs((animatedStyleValue(box(), 'borderRadius') as number) - radius)).toBeLessThan(3);
    act(() => jest.advanceTimersByTime(200));
    expect(box()).toHaveAnimatedStyle({ borderRadius: 10, borderWidth: 1 });
  });

  // The spread makes a new object with equal fields, as a caller building its decoration inline
  // does on each render. The look must stay as it was.
  it('an equal decoration in a new object is no change', () => {
    const { rerender } = renderKl(<KlAnimatedBox testID="box" decoration={from} duration={100} />);
    rerender(<KlAnimatedBox testID="box" decoration={{ ...from }} duration={100} />);
    act(() => jest.advanceTimersByTime(16));
    expect(box()).toHaveAnimatedStyle({ backgroundColor: dark.surface, borderRadius: 10 });
  });
});

describe('KlStatusBarStyle', () => {
  // Icons contrast with the theme: light ones on dark and dark ones on light. The status bar is
  // checked on React Native's own component, where the style reads 'light-content', while the
  // navigation bar keeps the short word.
  it.each([
    ['dark', 'light-content', 'light'],
    ['light', 'dark-content', 'dark'],
  ] as const)('under the %s theme gives %s status-bar icons', (brightness, barStyle, navigationIcons) => {
    renderKl(
      <KlStatusBarStyle>
        <Text>صفحه</Text>
      </KlStatusBarStyle>,
      brightness,
    );
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
    expect(screen.UNSAFE_getByType(NavigationBar).props.style).toBe(navigationIcons);
    // The component wraps the app's content, so its children must still be rendered beside the two
    // bars.
    expect(screen.getByText('صفحه')).toBeTruthy();
  });
});

describe('SectionHeader', () => {
  it('marks the title as a heading in the headline style and keeps the trailing view', () => {
    renderKl(<SectionHeader title="پشتیبانی" trailing={<Text>زنگ</Text>} />);
    // Searching by role and name proves that the heading role is on the title text itself, where a
    // screen reader's heading navigation finds it.
    const title = screen.getByRole('heading', { name: 'پشتیبانی' });
    expect(flat(title)).toMatchObject({ fontSize: 22, fontFamily: 'KlVazirmatn700' });
    expect(screen.getByText('زنگ')).toBeTruthy();
  });
});
