/*
 * Checks that preloading and the gate share one wasm load: two preload calls must start it once,
 * and a gate mounted after it has finished must not start another.
 */
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KlSkiaReady, preloadKlSkia } from './KlSkiaReady.web';

jest.mock('@shopify/react-native-skia/lib/module/web', () => ({ LoadSkiaWeb: jest.fn() }));
const loadWasm = jest.mocked(LoadSkiaWeb);

it('on the web starts loading before any gate, and a gate mounted afterwards waits for nothing', async () => {
  let loaded = () => {};
  // The promise's resolver is kept in `loaded`, so the test decides when loading ends.
  loadWasm.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
  preloadKlSkia();
  preloadKlSkia();
  expect(loadWasm).toHaveBeenCalledTimes(1);
  await act(async () => loaded());
  render(
    <KlSkiaReady>
      <Text>ready</Text>
    </KlSkiaReady>,
  );
  expect(screen.getByText('ready')).toBeTruthy();
  expect(loadWasm).toHaveBeenCalledTimes(1);
});
