import { act, screen, within } from 'expo-router/testing-library';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { appHarness, type AppHarnessOptions } from './appHarness';
import { renderApp } from './renderApp';

/** Lets promise jobs and (fake) timers run for `ms`. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Starts the app at `url` and lets the splash run out. */
export async function startApp(options: AppHarnessOptions = {}, url = '/') {
  const app = await appHarness(options);
  let commits = 0;
  const view = renderApp(app.container, url, () => (commits += 1));
  await pass(700);
  return { ...app, view, path: () => view.getPathname(), commits: () => commits };
}

export const button = (label: string) => screen.getByRole('button', { name: label });
export const tab = (label: string) =>
  within(screen.getByTestId('shell-bar')).getByRole('button', { name: label });

/**
 * A hardware back press; true when no page took it and the app would close.
 * The test file must use Android's back handler (`jest.mock` of the toolkit's BackHandler).
 */
export function pressBack(): boolean {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  const left = exit.mock.calls.length > 0;
  exit.mockRestore();
  return left;
}
