import { Path } from '@shopify/react-native-skia';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RingProgressPainter } from '../rings/RingProgressPainter';
// The linter resolves both to the web file; the test runner picks the native one for the first.
// eslint-disable-next-line import/no-duplicates
import { KlSkiaReady } from './KlSkiaReady';
// eslint-disable-next-line import/no-duplicates
import { KlSkiaReady as KlSkiaReadyWeb } from './KlSkiaReady.web';

jest.mock('@shopify/react-native-skia/lib/module/web', () => ({ LoadSkiaWeb: jest.fn() }));
const loadWasm = jest.mocked(LoadSkiaWeb);

function page(Gate: typeof KlSkiaReady) {
  return (
    <Gate>
      <Text>ready</Text>
      <RingProgressPainter width={40} height={40} progress={0.5} color="#f00" trackColor="#00f" />
    </Gate>
  );
}

describe('KlSkiaReady', () => {
  it('shows its children at once on native, with the painters drawing', () => {
    render(page(KlSkiaReady));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(2);
  });

  it('on the web waits for the wasm, loads it once for the page from beside it, then draws', async () => {
    let loaded = () => {};
    loadWasm.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    render(
      <>
        {page(KlSkiaReadyWeb)}
        {page(KlSkiaReadyWeb)}
      </>,
    );
    expect(screen.queryByText('ready')).toBeNull();
    expect(loadWasm).toHaveBeenCalledTimes(1);
    expect(loadWasm.mock.calls[0]![0]!.locateFile!('canvaskit.wasm')).toBe('/canvaskit.wasm');

    await act(async () => loaded());
    expect(screen.getAllByText('ready')).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(4);

    // A gate mounted later, on the next screen, neither waits nor loads again.
    screen.unmount();
    render(page(KlSkiaReadyWeb));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(loadWasm).toHaveBeenCalledTimes(1);
  });
});
