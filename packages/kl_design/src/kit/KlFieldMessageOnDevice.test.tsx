// What the native side gets of the error line: React Native's own View and Text, so the props
// are those they hand on (a View turns aria-live into accessibilityLiveRegion, a Text does not).
import { screen } from '@testing-library/react-native';

import { politeRegionAround, politeRegions } from '../testing/liveRegion';
import { renderKl } from '../testing/renderKl';
import { KlFieldMessage } from './KlFieldMessage';

jest.unmock('react-native/Libraries/Components/View/View');
jest.unmock('react-native/Libraries/Text/Text');

beforeEach(() => jest.useFakeTimers());

describe('KlFieldMessage on the device', () => {
  it('shows each error inside one polite live region that is there before the first', () => {
    const { rerender } = renderKl(<KlFieldMessage />);
    const [region] = politeRegions();
    expect(region).toBeDefined();
    for (const message of ['نادرست است', 'کد منقضی شد']) {
      rerender(<KlFieldMessage message={message} />);
      expect(politeRegionAround(screen.getByText(message))).toBe(region);
    }
  });
});
