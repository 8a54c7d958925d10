/*
 * Checks the boundary with a child that throws on demand: the error is logged, the failure is
 * drawn, and a retry draws the child once its cause is gone. The cause is a plain object outside
 * React's state, so clearing it redraws nothing; the retry has to do that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { captureAppLog } from '@/core/log/captureAppLog';

import { FrameworkErrorBoundary } from './FrameworkErrorBoundary';

describe('FrameworkErrorBoundary', () => {
  const cause = { present: true };
  function Fragile() {
    if (cause.present) throw new Error('render failed');
    return <Text>drawn</Text>;
  }
  const failure = (retry: () => void) => (
    <Pressable onPress={retry}>
      <Text>failed</Text>
    </Pressable>
  );

  it('logs a rendering error once, draws the failure instead, and builds the tree again on retry', () => {
    const log = captureAppLog();
    // React prints a caught error on the console as well; the spy covers just the render that is
    // meant to fail.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<FrameworkErrorBoundary failure={failure}>{<Fragile />}</FrameworkErrorBoundary>);
    quiet.mockRestore();
    expect(screen.getByText('failed')).toBeTruthy();
    expect(log.lines.slice(0, 2)).toEqual(['UI framework reported an error', 'Error: render failed']);
    // The slice above fixes the order of the first two lines; this count shows that no second
    // report follows further down.
    expect(log.lines.filter((line) => line === 'UI framework reported an error')).toHaveLength(1);

    // Cleared before the press, because the retry renders `Fragile` at once and would otherwise
    // land in the failure again.
    cause.present = false;
    fireEvent.press(screen.getByText('failed'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();
  });

  it('renders its children while they do not fail', () => {
    render(
      <FrameworkErrorBoundary failure={failure}>
        <Text>fine</Text>
      </FrameworkErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
