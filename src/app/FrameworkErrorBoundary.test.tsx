/*
 * Checks both outcomes of the boundary: a child that throws leaves an empty tree and a log entry,
 * while a healthy child is rendered as it is.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FrameworkErrorBoundary } from './FrameworkErrorBoundary';

import { captureAppLog } from '@/core/log/captureAppLog';

describe('FrameworkErrorBoundary', () => {
  function Broken(): never {
    throw new Error('render failed');
  }

  it('logs a rendering error as a framework error and shows nothing in its place', () => {
    const log = captureAppLog();
    // React also reports a caught rendering error through console.error, so it is silenced for
    // this render alone.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <FrameworkErrorBoundary>
        <Broken />
      </FrameworkErrorBoundary>,
    );
    quiet.mockRestore();
    expect(screen.toJSON()).toBeNull();
    // Only the first two lines are compared, which leaves any lines logged after them free to
    // vary.
    expect(log.lines.slice(0, 2)).toEqual(['UI framework reported an error', 'Error: render failed']);
  });

  it('renders its children while they do not fail', () => {
    render(
      <FrameworkErrorBoundary>
        <Text>fine</Text>
      </FrameworkErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
