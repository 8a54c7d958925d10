/*
 * Mounts the web gate with a load that is rejected and checks what is left: the text shows, the
 * painter keeps its size but draws no path, and nothing reaches the console.
 */
import { Path } from '@shopify/react-native-skia';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RingProgressPainter } from '../rings/RingProgressPainter';
import { KlSkiaReady } from './KlSkiaReady.web';

// A failed load is remembered for the page, so it has a file of its own.
jest.mock('@shopify/react-native-skia/lib/module/web', () => ({ LoadSkiaWeb: jest.fn() }));

it('shows the page without drawing when the wasm cannot load, and says nothing', async () => {
  jest.useFakeTimers();
  jest.mocked(LoadSkiaWeb).mockRejectedValue(new Error('404'));
  // The spies go in before the render, so they also catch anything logged while mounting.
  const logged = ['error', 'warn', 'log'].map((level) =>
    jest.spyOn(console, level as 'error' | 'warn' | 'log').mockImplementation(() => {}),
  );
  render(
    <KlSkiaReady>
      <Text>ready</Text>
      <RingProgressPainter width={40} height={40} progress={0.5} color="#f00" trackColor="#00f" />
    </KlSkiaReady>,
  );
  // The gate waits for a frame and then for a timer which that frame sets. Each call runs only
  // what is already pending, so it takes two to reach the load.
  await act(async () => jest.runOnlyPendingTimers());
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Shows that the load was really tried; without this, a gate that never began loading would pass
  // too.
  expect(LoadSkiaWeb).toHaveBeenCalledTimes(1);
  expect(screen.getByText('ready')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  // The painter still takes its room, so the layout does not jump.
  expect(screen.toJSON()).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ props: expect.objectContaining({ style: { width: 40, height: 40 } }) }),
    ]),
  );
  for (const spy of logged) expect(spy).not.toHaveBeenCalled();
});
