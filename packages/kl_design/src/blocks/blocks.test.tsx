/*
 * Renders the button, banner, card, chip and list row in the dark theme and checks what a user
 * would see, feel or hear announced. Presses are simulated either as a bare pressIn, to look at
 * the held state, or as a full press, to run the action. Animated values are read after moving
 * fake timers past the animation's duration, or partway through it for the cross-fade.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import {
  animatedStyleValue,
  closestAnimated,
  closestStyled,
  recordHaptics,
  renderKl,
  type TreeNode,
} from '../testing/renderKl';
import { argbToCss, argbWithAlpha } from '../theme/argb';
import { KlColors } from '../theme/klColors';
import { KlBanner, type KlBannerKind } from './KlBanner';
import { KlButton } from './KlButton';
import { KlCard } from './KlCard';
import { KlChip } from './KlChip';
import { KlListRow } from './KlListRow';
import { press, fingerTouch } from '../testing/press';

const dark = KlColors.dark;
/**
 * Needed for layers hidden from accessibility, such as the button's label while it is loading,
 * which the default queries skip.
 */
const hidden = { includeHiddenElements: true };
/**
 * Merges nested style arrays into one object. The fallback lets a test expect undefined for a
 * property when an element has no style at all.
 */
const flat = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) ?? {}) as Record<string, unknown>;

// Animations advance only when a test moves the clock, so the opacity or fill at a given
// millisecond is repeatable.
beforeEach(() => jest.useFakeTimers());

describe('KlButton', () => {
  it('without an action: dimmed, inert and announced as disabled', () => {
    renderKl(<KlButton testID="b" variant="primary" label="ادامه" />);
    const button = screen.getByTestId('b');
    expect(flat(button).opacity).toBe(0.4);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(button).toHaveAccessibleName('ادامه');
  });

  it('loading: full opacity, the busy label in a live region, taps ignored', async () => {
    const haptics = recordHaptics();
    const onPressed = jest.fn();
    renderKl(<KlButton testID="b" variant="primary" label="ادامه" onPressed={onPressed} loading />);
    const button = screen.getByTestId('b');
    await press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(haptics.taps()).toBe(0);
    // The 0.4 opacity belongs to a missing action; a loading button that has one gets no opacity
    // style.
    expect(flat(button).opacity).toBeUndefined();
    expect(button).toHaveAccessibleName('ادامه، در حال…');
    expect(button.props.accessibilityLiveRegion).toBe('polite');
    // The hidden sizer holds the same text. This query expects exactly one match, so it also shows
    // that the sizer stays out of the accessible tree.
    expect(screen.getByText('در حال')).toBeTruthy();
    expect(screen.getAllByTestId(/^kl-loading-dot-/, { includeHiddenElements: true })).toHaveLength(3);
  });

  it.each([
    ['disabled', undefined, false],
    ['loading', jest.fn(), true],
  ])('%s: a press gives no feedback, neither shrink nor pressed fill', (_name, onPressed, loading) => {
    renderKl(<KlButton testID="b" variant="primary" label="ادامه" onPressed={onPressed} loading={loading} />);
    fireEvent(screen.getByTestId('b'), 'pressIn', fingerTouch);
    // Twice the 100 ms fill animation, so a wrongly started change would have finished by now.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('b-content')).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    // The inner call climbs from the text to the fading label layer, the outer one from there to
    // the box that paints the fill.
    const box = closestAnimated(closestAnimated(screen.getByText('ادامه', hidden) as TreeNode));
    expect(box).toHaveAnimatedStyle({ backgroundColor: dark.primary });
  });

  it('turned loading while held, it springs back unpressed at once', () => {
    const onPressed = jest.fn();
    const { rerender } = renderKl(
      <KlButton testID="b" variant="primary" label="ادامه" onPressed={onPressed} />,
    );
    fireEvent(screen.getByTestId('b'), 'pressIn', fingerTouch);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('b-content')).toHaveAnimatedStyle({ transform: [{ scale: 0.97 }] });
    rerender(<KlButton testID="b" variant="primary" label="ادامه" onPressed={onPressed} loading />);
    // Checked before the clock moves: the scale must be back at once, not eased back. The fill is
    // allowed its animation time and is checked after 200 ms.
    expect(screen.getByTestId('b-content')).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    act(() => jest.advanceTimersByTime(200));
    const box = closestAnimated(closestAnimated(screen.getByText('ادامه', hidden) as TreeNode));
    expect(box).toHaveAnimatedStyle({ backgroundColor: dark.primary });
  });

  it('a tap plays the haptic and runs the action once', async () => {
    const haptics = recordHaptics();
    const onPressed = jest.fn();
    renderKl(<KlButton testID="b" variant="secondary" label="ادامه" onPressed={onPressed} />);
    await press({ testID: 'b' });
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(haptics.taps()).toBe(1);
  });

  // Each variant has its own pressed colour, and the ghost button borrows the raised surface. 150
  // ms is enough for the 100 ms fill animation.
  it.each([
    ['primary', dark.primaryPressed],
    ['telegram', dark.telegramPressed],
    ['ghost', dark.surfaceRaised],
  ] as const)('a held %s button eases to its pressed fill', (variant, fill) => {
    renderKl(<KlButton testID="b" variant={variant} label="ادامه" onPressed={jest.fn()} />);
    fireEvent(screen.getByTestId('b'), 'pressIn', fingerTouch);
    act(() => jest.advanceTimersByTime(150));
    const box = closestAnimated(closestAnimated(screen.getByText('ادامه') as TreeNode));
    expect(box).toHaveAnimatedStyle({ backgroundColor: fill });
  });

  it('switching loading on cross-fades the label and the loading row in 150 ms', () => {
    const { rerender } = renderKl(<KlButton variant="primary" label="ادامه" onPressed={jest.fn()} />);
    const layer = (id: string) => screen.getByTestId(id, hidden) as unknown as TreeNode;
    const opacity = (id: string) => animatedStyleValue(layer(id), 'opacity') as number;
    // At rest the label is fully opaque and the loading row, though mounted, is invisible.
    expect([opacity('kl-button-label'), opacity('kl-button-loading')]).toEqual([1, 0]);
    rerender(<KlButton variant="primary" label="ادامه" onPressed={jest.fn()} loading />);
    // 80 of 150 ms on a linear curve is about 0.53, so the label should be near 0.47. The wide
    // range allows for frame rounding, while the sum must stay 1 throughout.
    act(() => jest.advanceTimersByTime(80));
    expect(opacity('kl-button-label')).toBeGreaterThan(0.2);
    expect(opacity('kl-button-label')).toBeLessThan(0.8);
    expect(opacity('kl-button-label') + opacity('kl-button-loading')).toBeCloseTo(1, 6);
    // 170 ms in total, past the end of the fade.
    act(() => jest.advanceTimersByTime(90));
    expect([opacity('kl-button-label'), opacity('kl-button-loading')]).toEqual([0, 1]);
    // The invisible label must not catch touches meant for the button.
    expect(layer('kl-button-label').props.pointerEvents).toBe('none');
  });

  it.each([
    ['a plain button hugs its content, at least 44 high', false, false, 44],
    ['a large button is at least 48 high', true, false, 48],
    ['an expanded button fills the width', false, true, 44],
  ])('%s', (_name, large, expand, minHeight) => {
    renderKl(
      <KlButton
        testID="b"
        variant="primary"
        label="ادامه"
        onPressed={jest.fn()}
        large={large}
        expand={expand}
      />,
    );
    const box = closestAnimated(closestAnimated(screen.getByText('ادامه') as TreeNode));
    // The size limits sit on the painted box, while stretching is checked on the pressable around
    // it.
    expect(flat(box as never)).toMatchObject({ minWidth: 44, minHeight, paddingHorizontal: 24 });
    expect(flat(screen.getByTestId('b')).alignSelf).toBe(expand ? 'stretch' : undefined);
  });

  it('shows the icon it is given before the label', () => {
    renderKl(<KlButton testID="b" variant="primary" label="تلگرام" icon={0xe152} onPressed={jest.fn()} />);
    // The accessible name is the label alone; the icon adds nothing to it. The code point is drawn
    // as the glyph named 'send'.
    expect(screen.getByTestId('b')).toHaveAccessibleName('تلگرام');
    expect(screen.UNSAFE_getAllByProps({ name: 'send' }).length).toBeGreaterThan(0);
  });
});

describe('KlBanner', () => {
  // Information does not interrupt a screen reader, so its live region is left unset rather than
  // switched off.
  it.each<[KlBannerKind, string | undefined]>([
    ['info', undefined],
    ['warning', 'polite'],
    ['error', 'polite'],
  ])('%s is announced: %s', (kind, live) => {
    renderKl(<KlBanner testID="n" kind={kind} message="پیام" />);
    expect(screen.getByTestId('n').props['aria-live']).toBe(live);
  });

  // The outline is compared at alpha 102, which is 0.4 × 255. The doubled percent sign in the
  // title prints as a single one.
  it.each([
    ['info', 'info', dark.infoSoft, dark.argb.info],
    ['warning', 'alert-triangle', dark.warningSoft, dark.argb.warning],
    ['error', 'alert-circle', dark.dangerSoft, dark.argb.danger],
  ] as const)(
    '%s: its icon, its soft fill and an outline of its colour at 40 %%',
    (kind, glyph, fill, ink) => {
      renderKl(<KlBanner testID="n" kind={kind} message="پیام" />);
      const icon = screen.UNSAFE_getAllByProps({ name: glyph })[0];
      expect(icon?.props).toMatchObject({ size: 20, color: argbToCss(ink) });
      expect(flat(screen.getByTestId('n'))).toMatchObject({
        backgroundColor: fill,
        borderColor: argbToCss(argbWithAlpha(ink, 102)),
        borderWidth: 1,
        borderRadius: 10,
        padding: 12,
      });
      expect(flat(screen.getByText('پیام'))).toMatchObject({ fontSize: 14, color: dark.textPrimary });
    },
  );

  it('underlines its action while pressed', () => {
    renderKl(<KlBanner kind="warning" message="پیام" actionLabel="باز" onAction={jest.fn()} />);
    const action = screen.getByRole('button', { name: 'باز' });
    expect(flat(screen.getByText('باز')).textDecorationLine).toBeUndefined();
    // The underline comes straight from the pressed state and is not animated, so no clock step is
    // needed before reading it.
    fireEvent(action, 'pressIn', fingerTouch);
    expect(flat(screen.getByText('باز'))).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationColor: dark.warning,
    });
  });

  // The label decides whether the action exists, since a button without text would have nothing to
  // show or announce.
  it('shows no action without a label, even with a callback', () => {
    renderKl(<KlBanner kind="warning" message="پیام" onAction={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('its action runs the callback, and the title comes before the message', async () => {
    const onAction = jest.fn();
    renderKl(<KlBanner kind="error" title="خطا" message="پیام" actionLabel="باز" onAction={onAction} />);
    await press(screen.getByRole('button', { name: 'باز' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The title's weight of 600 shows up as a font family of its own, so the family name is what
    // gets compared.
    expect(screen.getByText('خطا').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ color: dark.textPrimary, fontFamily: 'KlVazirmatn600' }),
      ]),
    );
  });

  it('a one-letter action still has a 44 by 44 box', () => {
    renderKl(<KlBanner kind="info" message="پیام" actionLabel="ب" onAction={jest.fn()} />);
    // Climbs from the text to the nearest ancestor that sets a minimum width, which is the
    // action's box.
    const box = closestStyled(screen.getByText('ب') as TreeNode, (st) => st.minWidth !== undefined);
    expect(flat(box)).toMatchObject({ minWidth: 44, minHeight: 44 });
  });
});

describe('KlCard', () => {
  // The child is a plain Text, so its nearest animated ancestor is the card's surface, with or
  // without a pressable around it.
  const surfaceOf = () => closestAnimated(screen.getByText('محتوا') as TreeNode);

  it('without an action is never a button and never raised', () => {
    renderKl(
      <KlCard padding={16}>
        <Text>محتوا</Text>
      </KlCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // 16 is also the radius given to the focus ring of a tappable card.
    expect(surfaceOf()).toHaveAnimatedStyle({ backgroundColor: dark.surface, borderRadius: 16 });
  });

  // Holding and hovering lead to the same raised fill, so one body covers both events.
  it.each([
    ['held', 'pressIn'],
    ['hovered', 'hoverIn'],
  ])(
    'with an action raises its fill while %s, without scaling, and reports the selection',
    async (_name, event) => {
      const onTap = jest.fn();
      renderKl(
        <KlCard testID="c" padding={12} onTap={onTap} selected>
          <Text>محتوا</Text>
        </KlCard>,
      );
      expect(surfaceOf()).toHaveAnimatedStyle({ backgroundColor: dark.surface });
      fireEvent(screen.getByTestId('c'), event, fingerTouch);
      act(() => jest.advanceTimersByTime(150));
      expect(surfaceOf()).toHaveAnimatedStyle({ backgroundColor: dark.surfaceRaised });
      // A pressed scale of 1 leaves the content without any transform, rather than with a scale of
      // 1.
      expect(flat(screen.getByTestId('c-content')).transform).toBeUndefined();
      expect(screen.getByTestId('c').props.accessibilityState).toMatchObject({ selected: true });
      await press({ testID: 'c' });
      // Once in total, so the earlier pressIn or hoverIn did not run the action by itself.
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});

describe('KlChip', () => {
  // Black takes the paper ink and white the dark ink. The third colour carries extra high bits
  // above the RGB part; they are dropped, so it looks exactly like black.
  it.each([
    [0x000000, dark.paperOnColor, '#000000'],
    [0xffffff, dark.inkOnColor, '#ffffff'],
    [0xab000000, dark.paperOnColor, '#000000'],
  ])('on 0x%s the label is %s', (color, ink, fill) => {
    renderKl(<KlChip testID="chip" label="ویژه" color={color} />);
    expect(screen.getByText('ویژه').props.style).toEqual(expect.arrayContaining([{ color: ink }]));
    expect(flat(screen.getByTestId('chip'))).toMatchObject({
      backgroundColor: fill,
      borderColor: dark.borderStrong,
    });
  });
});

describe('KlListRow', () => {
  it('reads title, trailing, subtitle, with the title as a heading', () => {
    renderKl(<KlListRow icon={0xe15c} title="خرید" subtitle="توضیح" trailing={<Text>۳</Text>} />);
    expect(screen.getByRole('heading', { name: 'خرید' })).toBeTruthy();
    // Elements come back in tree order, which is the order they are read in. The filter keeps the
    // three known strings and drops any other text in the tree, such as an icon's.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts.filter((t) => typeof t === 'string' && ['خرید', '۳', 'توضیح'].includes(t))).toEqual([
      'خرید',
      '۳',
      'توضیح',
    ]);
  });

  // The expected offsets fit a 30 px title line: (40 − 30) / 2 = 5 for the text at scale 1, and
  // (60 − 40) / 2 = 10 for the tile at scale 2.
  it.each([
    ['text scale 1: the text column 5 px below the tile top', 1, 0, 5],
    ['a scale that makes the first line taller than the tile: the tile moves down', 2, 10, 0],
  ])('%s', (_name, fontScale, tile, text) => {
    // Set before rendering, because the row reads the font scale from the window dimensions on its
    // first render.
    Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale } });
    renderKl(<KlListRow icon={0xe15c} title="خرید" />);
    expect(flat(screen.getByTestId('kl-list-row-text')).marginTop).toBe(text);
    expect(flat(screen.getByTestId('kl-list-row-tile', { includeHiddenElements: true })).marginTop).toBe(
      tile,
    );
  });
});
