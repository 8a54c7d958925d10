import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlBrandLogo } from '../brand/KlBrandLogo';
import { klBrandAssets } from '../brand/brandAssets';
import {
  animatedStyleValue,
  closestStyled,
  recordHaptics,
  renderKl,
  type TreeNode,
} from '../testing/renderKl';
import { KlColors } from '../theme/klColors';
import { KlEmptyState } from './KlEmptyState';
import { KlFieldMessage } from './KlFieldMessage';
import { KlFocusRing } from './KlFocusRing';
import { KlIconSwitch } from './KlIconSwitch';
import { KlSwitch } from './KlSwitch';
import { SectionHeader } from './SectionHeader';

let mockReducedMotion = false;
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: () => mockReducedMotion,
}));

const dark = KlColors.dark;
const hidden = { includeHiddenElements: true };
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
const touch = { nativeEvent: { identifier: 1, pageX: 0, pageY: 0 } };

beforeEach(() => {
  mockReducedMotion = false;
  jest.useFakeTimers();
});

describe('KlEmptyState', () => {
  it('with only a title shows one centred line in a block at most 320 px wide', () => {
    renderKl(<KlEmptyState testID="e" title="خالی" padding={24} />);
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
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
    expect(screen.UNSAFE_getAllByProps({ name: 'gift' }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('gift')).toBeNull();
    expect(screen.getByText('توضیح')).toBeTruthy();
    expect(screen.getByText('اقدام')).toBeTruthy();
  });
});

describe('KlBrandLogo', () => {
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
    expect(screen.queryByLabelText('kalvor')).toBeNull();
    expect(screen.queryByTestId('logo')).toBeNull();
    expect(screen.getByTestId('logo', hidden)).toBeTruthy();
  });
});

describe('KlSwitch', () => {
  it('a tap calls onChanged once with the opposite value and plays the haptic', () => {
    const haptics = recordHaptics();
    const onChanged = jest.fn();
    renderKl(<KlSwitch testID="s" value={false} onChanged={onChanged} label="لرزش" hint="بازخورد" />);
    fireEvent.press(screen.getByTestId('s'), touch);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(haptics.taps()).toBe(1);
  });

  it('is one switch node with its label, hint and state', () => {
    renderKl(<KlSwitch value onChanged={jest.fn()} label="لرزش" hint="بازخورد" />);
    const node = screen.getByRole('switch', { name: 'لرزش', checked: true });
    expect(node.props.accessibilityHint).toBe('بازخورد');
  });

  it.each([
    ['animates', false, 16 + (22 - 16) * 0.5],
    ['under reduce motion jumps', true, 22],
  ])('turning on %s', (_name, reduced, midSize) => {
    mockReducedMotion = reduced;
    const { rerender } = renderKl(<KlSwitch value={false} onChanged={jest.fn()} label="لرزش" />);
    const thumb = () => screen.getByTestId('kl-switch-thumb') as unknown as TreeNode;
    expect(animatedStyleValue(thumb(), 'width')).toBe(16);
    rerender(<KlSwitch value onChanged={jest.fn()} label="لرزش" />);
    act(() => jest.advanceTimersByTime(40));
    const size = animatedStyleValue(thumb(), 'width') as number;
    if (reduced) expect(size).toBe(midSize);
    else expect(size).toBeGreaterThan(16);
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
  it('shows the message in the danger caption as a live region, and nothing without one', () => {
    const { rerender } = renderKl(<KlFieldMessage message="نادرست" />);
    const text = screen.getByText('نادرست');
    expect(text.props['aria-live']).toBe('polite');
    expect(flat(text)).toMatchObject({ color: dark.danger, fontSize: 12 });
    rerender(<KlFieldMessage />);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('نادرست')).toBeNull();
  });
});

describe('KlIconSwitch', () => {
  it('swaps icons by key', () => {
    const icon = (key: string, code: number) => (
      <KlGlyph key={key} codePoint={code} size={20} color={dark.textMuted} />
    );
    const { rerender } = renderKl(<KlIconSwitch icon={icon('copy', 0xe09e)} />);
    expect(screen.UNSAFE_getAllByProps({ name: 'copy' }).length).toBeGreaterThan(0);
    rerender(<KlIconSwitch icon={icon('copied', 0xe06c)} />);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.UNSAFE_getAllByProps({ name: 'check' }).length).toBeGreaterThan(0);
  });
});

describe('SectionHeader', () => {
  it('marks the title as a heading in the headline style and keeps the trailing view', () => {
    renderKl(<SectionHeader title="پشتیبانی" trailing={<Text>زنگ</Text>} />);
    const title = screen.getByRole('heading', { name: 'پشتیبانی' });
    expect(flat(title)).toMatchObject({ fontSize: 22, fontFamily: 'KlVazirmatn700' });
    expect(screen.getByText('زنگ')).toBeTruthy();
  });
});
