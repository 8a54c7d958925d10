/*
 * Checks when SwitchFade keeps an outgoing child: a new key leaves the old one mounted on top
 * until its fade ends, an unchanged key leaves nothing behind.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwitchFade } from './SwitchFade';
import { renderInApp } from '@/testing/renderInApp';

beforeEach(() => {
  jest.useFakeTimers();
});

/**
 * Only host elements have a string type; counting the components that pass the same testID down
 * would find one layer several times.
 */
const layers = (id: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.testID === id);
const slot = (switchKey: string, text: string) => (
  <SwitchFade switchKey={switchKey} align="center">
    <Text>{text}</Text>
  </SwitchFade>
);

describe('SwitchFade', () => {
  it('fades the old child out over the new one when the key changes', () => {
    const view = renderInApp(slot('a', 'one'));
    expect(layers('switch-fade-leaving')).toHaveLength(0);
    view.rerender(slot('b', 'two'));
    expect(layers('switch-fade-leaving')).toHaveLength(1);
    expect(screen.getByText('one', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    // 300 ms outlasts the 250 ms fade-out, whose finished callback then drops the layer.
    act(() => jest.advanceTimersByTime(300));
    expect(layers('switch-fade-leaving')).toHaveLength(0);
    expect(screen.queryByText('one', { includeHiddenElements: true })).toBeNull();
  });

  it('the same key changes the child in place, without a fade', () => {
    const view = renderInApp(slot('a', 'one'));
    view.rerender(slot('a', 'two'));
    expect(layers('switch-fade-leaving')).toHaveLength(0);
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
  });
});
