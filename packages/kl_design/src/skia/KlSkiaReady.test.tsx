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

  it('on the web shows the page at once, loads the wasm once after the first paint from beside the page, then draws', async () => {
    jest.useFakeTimers();
    let loaded = () => {};
    loadWasm.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    render(
      <>
        {page(KlSkiaReadyWeb)}
        {page(KlSkiaReadyWeb)}
      </>,
    );
    // The first screen is there before any loading starts, its painters keeping their room.
    expect(screen.getAllByText('ready')).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(loadWasm).not.toHaveBeenCalled();

    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => jest.runOnlyPendingTimers());
    expect(loadWasm).toHaveBeenCalledTimes(1);
    expect(loadWasm.mock.calls[0]![0]!.locateFile!('canvaskit.wasm')).toBe('/canvaskit.wasm');

    await act(async () => loaded());
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(4);

    // A gate mounted later, on the next screen, draws from the start and loads nothing again.
    screen.unmount();
    render(page(KlSkiaReadyWeb));
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(2);
    await act(async () => jest.runOnlyPendingTimers());
    expect(loadWasm).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
