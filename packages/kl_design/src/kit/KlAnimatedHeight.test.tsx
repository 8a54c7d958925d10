/*
 * Drives KlAnimatedHeight with a fake clock and layout events fired by hand, because the test
 * renderer measures nothing by itself. The cases render Box, report a content height through
 * layOut and read the animated height back partway through a change or after its end. Time moves
 * inside act, so that state updates scheduled by a finished animation are applied before the next
 * expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { animatedStyleValue, renderKl, type TreeNode } from '../testing/renderKl';
import { KlAnimatedHeight } from './KlAnimatedHeight';

const box = () => screen.queryByTestId('box');
const height = () => animatedStyleValue(screen.getByTestId('box') as TreeNode, 'height');
/** The content is laid out this tall. */
const layOut = (px: number) => {
  // The box's first child is the inner view that carries onLayout. The box itself has the animated
  // height, which is the result and not the measurement.
  fireEvent(screen.getByTestId('box').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: px } },
  });
  // The style follows on the next frame.
  act(() => jest.advanceTimersByTime(16));
};

function Box({ open, duration = 250, lines = 1 }: { open?: boolean; duration?: number; lines?: number }) {
  return (
    <KlAnimatedHeight open={open} duration={duration} testID="box">
      {Array.from({ length: lines }, (_, i) => (
        <Text key={i}>{`line ${i}`}</Text>
      ))}
    </KlAnimatedHeight>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('KlAnimatedHeight', () => {
  it('takes its first height at once, then follows its content smoothly', () => {
    const view = renderKl(<Box />);
    expect(height()).toBeUndefined();
    layOut(40);
    expect(height()).toBe(40);
    view.rerender(<Box lines={3} />);
    layOut(120);
    act(() => jest.advanceTimersByTime(100));
    // 116 of the 250 ms have passed (16 in layOut, then 100), so both a jump and a change that
    // never started would fail here.
    const mid = height() as number;
    expect(mid).toBeGreaterThan(40);
    expect(mid).toBeLessThan(120);
    act(() => jest.advanceTimersByTime(200));
    expect(height()).toBe(120);
  });

  it('grows from nothing when opened and drops its content once closed', () => {
    const view = renderKl(<Box open={false} />);
    expect(box()).toBeNull();
    view.rerender(<Box open />);
    // Opened from closed, the height starts at 0 and not at the unmeasured state, which would read
    // as undefined.
    expect(height()).toBe(0);
    layOut(80);
    act(() => jest.advanceTimersByTime(300));
    expect(height()).toBe(80);
    view.rerender(<Box open={false} />);
    act(() => jest.advanceTimersByTime(100));
    // The content stays until the closing animation reports its end: still there at 100 ms, gone
    // by 300.
    expect(screen.getByText('line 0')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(box()).toBeNull();
  });

  it('reopened while closing turns around from where it stands', () => {
    const view = renderKl(<Box open />);
    layOut(80);
    view.rerender(<Box open={false} />);
    act(() => jest.advanceTimersByTime(100));
    const shrunk = height() as number;
    // No new layout is reported: the 80 measured earlier is kept until closing ends, and reopening
    // aims at it again.
    view.rerender(<Box open />);
    act(() => jest.advanceTimersByTime(16));
    expect(height() as number).toBeGreaterThan(shrunk);
    act(() => jest.advanceTimersByTime(300));
    expect(height()).toBe(80);
    expect(box()).not.toBeNull();
  });

  it('without a duration changes at once', () => {
    const view = renderKl(<Box duration={0} />);
    layOut(40);
    view.rerender(<Box duration={0} lines={2} />);
    layOut(80);
    expect(height()).toBe(80);
    // No clock step is needed, since a zero duration drops the content during the render itself.
    view.rerender(<Box duration={0} open={false} />);
    expect(box()).toBeNull();
  });
});
