import { act, screen } from '@testing-library/react-native';

import { renderKl } from '../testing/renderKl';
import { ConnectOrb } from './ConnectOrb';
import { orbPixels } from './orbPixels';

beforeEach(() => {
  jest.useFakeTimers();
});

describe('ConnectOrb', () => {
  it('draws something', async () => {
    renderKl(<ConnectOrb state="idle" level={0} label="اتصال" onTap={() => {}} />);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(100));
    const { at, pixels } = await orbPixels(750, 1.9 * 260);
    let lit = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 0) lit++;
    console.log('lit', lit, at(375, 247), screen.toJSON() !== null);
  });
});
