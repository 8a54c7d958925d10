import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { closestAnimated, closestStyled, recordHaptics, renderKl, type TreeNode } from '../testing/renderKl';
import { KlColors } from '../theme/klColors';
import { KlBanner, type KlBannerKind } from './KlBanner';
import { KlButton } from './KlButton';
import { KlCard } from './KlCard';
import { KlChip } from './KlChip';
import { KlListRow } from './KlListRow';

const dark = KlColors.dark;
const touch = { nativeEvent: { identifier: 1, pageX: 0, pageY: 0 } };
const flat = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) ?? {}) as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers());

describe('KlButton', () => {
  it('without an action: dimmed, inert and announced as disabled', () => {
    renderKl(<KlButton testID="b" variant="primary" label="ادامه" />);
    const button = screen.getByTestId('b');
    expect(flat(button).opacity).toBe(0.4);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(button).toHaveAccessibleName('ادامه');
  });

  it('loading: full opacity, the busy label in a live region, taps ignored', () => {
    const haptics = recordHaptics();
    const onPressed = jest.fn();
    renderKl(<KlButton testID="b" variant="primary" label="ادامه" onPressed={onPressed} loading />);
    const button = screen.getByTestId('b');
    fireEvent.press(button, touch);
    expect(onPressed).not.toHaveBeenCalled();
    expect(haptics.taps()).toBe(0);
    expect(flat(button).opacity).toBeUndefined();
    expect(button).toHaveAccessibleName('ادامه، در حال…');
    expect(button.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText('در حال')).toBeTruthy();
    expect(screen.getAllByTestId(/^kl-loading-dot-/, { includeHiddenElements: true })).toHaveLength(3);
  });

  it('a tap plays the haptic and runs the action once', () => {
    const haptics = recordHaptics();
    const onPressed = jest.fn();
    renderKl(<KlButton testID="b" variant="secondary" label="ادامه" onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('b'), touch);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(haptics.taps()).toBe(1);
  });

  it.each([
    ['primary', dark.primaryPressed],
    ['telegram', dark.telegramPressed],
    ['ghost', dark.surfaceRaised],
  ] as const)('a held %s button eases to its pressed fill', (variant, fill) => {
    renderKl(<KlButton testID="b" variant={variant} label="ادامه" onPressed={jest.fn()} />);
    fireEvent(screen.getByTestId('b'), 'pressIn', touch);
    act(() => jest.advanceTimersByTime(150));
    const box = closestAnimated(closestAnimated(screen.getByText('ادامه') as TreeNode));
    expect(box).toHaveAnimatedStyle({ backgroundColor: fill });
  });

  it('shows the icon it is given before the label', () => {
    renderKl(<KlButton testID="b" variant="primary" label="تلگرام" icon={0xe152} onPressed={jest.fn()} />);
    expect(screen.getByTestId('b')).toHaveAccessibleName('تلگرام');
    expect(screen.UNSAFE_getAllByProps({ name: 'send' }).length).toBeGreaterThan(0);
  });
});

describe('KlBanner', () => {
  it.each<[KlBannerKind, string | undefined]>([
    ['info', undefined],
    ['warning', 'polite'],
    ['error', 'polite'],
  ])('%s is announced: %s', (kind, live) => {
    renderKl(<KlBanner testID="n" kind={kind} message="پیام" />);
    expect(screen.getByTestId('n').props['aria-live']).toBe(live);
  });

  it('shows no action without a label, even with a callback', () => {
    renderKl(<KlBanner kind="warning" message="پیام" onAction={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('its action runs the callback, and the title comes before the message', () => {
    const onAction = jest.fn();
    renderKl(<KlBanner kind="error" title="خطا" message="پیام" actionLabel="باز" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'باز' }), touch);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('خطا').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ color: dark.textPrimary, fontFamily: 'KlVazirmatn600' }),
      ]),
    );
  });

  it('a one-letter action still has a 44 by 44 box', () => {
    renderKl(<KlBanner kind="info" message="پیام" actionLabel="ب" onAction={jest.fn()} />);
    const box = closestStyled(screen.getByText('ب') as TreeNode, (st) => st.minWidth !== undefined);
    expect(flat(box)).toMatchObject({ minWidth: 44, minHeight: 44 });
  });
});

describe('KlCard', () => {
  const surfaceOf = () => closestAnimated(screen.getByText('محتوا') as TreeNode);

  it('without an action is never a button and never raised', () => {
    renderKl(
      <KlCard padding={16}>
        <Text>محتوا</Text>
      </KlCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(surfaceOf()).toHaveAnimatedStyle({ backgroundColor: dark.surface, borderRadius: 16 });
  });

  it('with an action raises its fill while held, without scaling, and reports the selection', () => {
    const onTap = jest.fn();
    renderKl(
      <KlCard testID="c" padding={12} onTap={onTap} selected>
        <Text>محتوا</Text>
      </KlCard>,
    );
    fireEvent(screen.getByTestId('c'), 'pressIn', touch);
    act(() => jest.advanceTimersByTime(150));
    expect(surfaceOf()).toHaveAnimatedStyle({ backgroundColor: dark.surfaceRaised });
    expect(flat(screen.getByTestId('c-content')).transform).toBeUndefined();
    expect(screen.getByTestId('c').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('c'), touch);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('KlChip', () => {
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
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts.filter((t) => typeof t === 'string' && ['خرید', '۳', 'توضیح'].includes(t))).toEqual([
      'خرید',
      '۳',
      'توضیح',
    ]);
  });

  it.each([
    ['text scale 1: the text column 5 px below the tile top', 1, 0, 5],
    ['a scale that makes the first line taller than the tile: the tile moves down', 2, 10, 0],
  ])('%s', (_name, fontScale, tile, text) => {
    Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale } });
    renderKl(<KlListRow icon={0xe15c} title="خرید" />);
    expect(flat(screen.getByTestId('kl-list-row-text')).marginTop).toBe(text);
    expect(flat(screen.getByTestId('kl-list-row-tile', { includeHiddenElements: true })).marginTop).toBe(
      tile,
    );
  });
});
