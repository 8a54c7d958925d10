/*
 * Checks that the gate holds the app back until its start function resolves with overrides, and
 * goes on holding it back when start-up fails. A provider with a visible default shows whether the
 * overrides reached the scope.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StartupGate } from './StartupGate';
import { startupOnce } from './startupOnce';

import { captureAppLog } from '@/core/log/captureAppLog';
import { provider, ProviderScope, useWatch, type Override } from '@/core/state';

/**
 * The default differs from the override, so "started" on screen can come only from the overrides.
 */
const greetingProvider = provider<string>('greetingProvider', () => 'not started');

function Greeting() {
  return <Text>{useWatch(greetingProvider)}</Text>;
}

function app(overrides: readonly Override[]) {
  return (
    <ProviderScope overrides={overrides}>
      <Greeting />
    </ProviderScope>
  );
}

describe('StartupGate', () => {
  it('shows nothing until start-up ends, then the app inside the started scope', async () => {
    let finish!: (overrides: readonly Override[]) => void;
    // finish is assigned when this promise is created, so start-up must have begun before the test
    // calls it.
    const start = startupOnce(() => new Promise((resolve) => (finish = resolve)));
    render(<StartupGate start={start}>{app}</StartupGate>);
    expect(screen.toJSON()).toBeNull();
    await act(async () => finish([greetingProvider.overrideWithValue('started')]));
    expect(screen.getByText('started')).toBeTruthy();
  });

  it('shows nothing of the app when start-up fails', async () => {
    const log = captureAppLog();
    const start = startupOnce(() => Promise.reject(new Error('no portrait')));
    render(<StartupGate start={start}>{app}</StartupGate>);
    // A failed start-up must still resolve here, without overrides; a rejection would fail the
    // test at this await.
    await act(async () => {
      await start();
    });
    expect(screen.toJSON()).toBeNull();
    expect(log.lines[0]).toBe('Uncaught platform error');
  });
});
