/*
 * Checks how nested switches combine, through a probe that shows the hook's value and records what
 * the notifier reports. The tree keeps its shape between rerenders, so the switches and the
 * probe's subscription live on while just `enabled` changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { KlTickerMode, useKlTickerMode, useKlTickerModeNotifier } from './KlTickerMode';

function Probe({ seen }: { seen?: boolean[] }) {
  const on = useKlTickerMode();
  const notifier = useKlTickerModeNotifier();
  // `subscribe` returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => notifier.subscribe((value) => seen?.push(value)), [notifier, seen]);
  return <Text>{on ? 'on' : 'off'}</Text>;
}

function tree(outer: boolean, inner: boolean, seen?: boolean[]) {
  return (
    <KlTickerMode enabled={outer}>
      <KlTickerMode enabled={inner}>
        <Probe seen={seen} />
      </KlTickerMode>
    </KlTickerMode>
  );
}

describe('KlTickerMode', () => {
  it('is on outside any switch', () => {
    render(<Probe />);
    expect(screen.getByText('on')).toBeTruthy();
  });

  it.each([
    [true, true, 'on'],
    [true, false, 'off'],
    [false, true, 'off'],
  ])('outer %p and inner %p give %p', (outer, inner, shown) => {
    render(tree(outer, inner));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('tells the subtree each change of any switch above, once', () => {
    const seen: boolean[] = [];
    const { rerender } = render(tree(true, true, seen));
    rerender(tree(false, true, seen));
    rerender(tree(false, false, seen));
    rerender(tree(true, false, seen));
    rerender(tree(true, true, seen));
    act(() => undefined);
    // Over the five trees the combined value runs on, off, off, off, on, so the listener hears two
    // changes.
    expect(seen).toEqual([false, true]);
    expect(screen.getByText('on')).toBeTruthy();
  });
});
