/*
 * Checks that the hook turns the toolkit's app-state strings into a foreground flag. A hand-driven
 * state source is passed to the hook, a small view prints its reading as "active" or "away", and
 * the tests compare that text, first for single starting states and then through a run of changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { KlAppStateSource } from './klAppActive';
import { useKlAppActive } from './useKlAppActive';

class FakeAppState implements KlAppStateSource {
  handlers = new Set<(state: string) => void>();
  constructor(public currentState: string | null) {}
  addEventListener(_type: 'change', handler: (state: string) => void) {
    this.handlers.add(handler);
    return { remove: () => this.handlers.delete(handler) };
  }
  /**
   * Updates `currentState` before calling anyone, so the source and the event agree, and loops
   * over a copy so that a handler may remove itself meanwhile.
   */
  emit(state: string) {
    this.currentState = state;
    for (const handler of [...this.handlers]) handler(state);
  }
}

function Probe({ source }: { source: KlAppStateSource }) {
  return <Text>{useKlAppActive(source) ? 'active' : 'away'}</Text>;
}

describe('useKlAppActive', () => {
  it.each([
    ['active', 'active'],
    ['inactive', 'active'],
    ['background', 'away'],
    ['unknown', 'active'],
    [null, 'active'],
  ])('reads %p as %p', (state, shown) => {
    render(<Probe source={new FakeAppState(state)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('follows changes, keeps its reading through unknown states, and stops listening', () => {
    const source = new FakeAppState('active');
    const { unmount } = render(<Probe source={source} />);
    act(() => source.emit('background'));
    expect(screen.getByText('away')).toBeTruthy();
    // An unknown state keeps the last reading, here "away"; as a starting state the same word
    // reads as "active".
    act(() => source.emit('unknown'));
    expect(screen.getByText('away')).toBeTruthy();
    act(() => source.emit('inactive'));
    expect(screen.getByText('active')).toBeTruthy();
    unmount();
    expect(source.handlers.size).toBe(0);
  });
});
