/*
 * Plays the splash on fake timers and reads the animated styles of the mark and the wordmark at
 * chosen moments. `look` does the reading and `advance` moves the clock; the other tests cover the
 * accessible name, reduce motion and the image picked for each theme.
 */
import { screen } from '@testing-library/react-native';

import { klBrandAssets } from '../brand/brandAssets';
import { renderKl } from '../testing/renderKl';
import { reduceMotionSetting } from '../testing/reduceMotionSetting';
import { KlSplashMark } from './KlSplashMark';
import { advance } from '../testing/advance';

const motion = reduceMotionSetting();
const hidden = { includeHiddenElements: true };

type Styled = {
  props: { jestAnimatedStyle: { value: { opacity: number; transform: Record<string, number>[] } } };
};
/**
 * Flattens the style to its opacity and the first transform entry, which is enough because each
 * node animates a single transform: `scale` on the mark, `translateY` on the wordmark.
 */
const look = (testID: string): { opacity: number } & Record<string, number> => {
  const { opacity, transform } = (screen.getByTestId(testID, hidden) as unknown as Styled).props
    .jestAnimatedStyle.value;
  return { opacity, ...transform[0] };
};

beforeEach(() => {
  jest.useFakeTimers();
});

describe('KlSplashMark', () => {
  it('is one node read as "kalvor"; the images are not read', () => {
    renderKl(<KlSplashMark />);
    expect(screen.getByLabelText('kalvor')).toBeTruthy();
    expect(screen.getAllByLabelText('kalvor')).toHaveLength(1);
  });

  it('with the mark on screen shows it at full size at once, and the wordmark rises in over 250 ms', () => {
    renderKl(<KlSplashMark markShown />);
    expect(look('kl-splash-mark')).toEqual({ opacity: 1, scale: 1 });
    expect(look('kl-splash-wordmark')).toEqual({ opacity: 0, translateY: 8 });
    advance(130);
    const rising = look('kl-splash-wordmark');
    expect(rising.opacity).toBeGreaterThan(0.5);
    // Offset and opacity come from the same progress value, so at opacity 0.75 the wordmark must
    // sit 2 px below its place.
    expect(rising.translateY).toBeCloseTo((1 - rising.opacity) * 8, 6);
    // 130 + 150 = 280 ms, past the 250 ms end.
    advance(150);
    expect(look('kl-splash-wordmark')).toEqual({ opacity: 1, translateY: 0 });
  });

  it('otherwise grows the mark first, then the wordmark, over 550 ms, and never restarts', () => {
    const { rerender } = renderKl(<KlSplashMark />);
    // 150 ms is half of the mark's 300 ms phase, so the wordmark has not begun.
    advance(150);
    expect(look('kl-splash-mark').opacity).toBeGreaterThan(0.5);
    expect(look('kl-splash-wordmark').opacity).toBe(0);
    // A rebuild leaves the clock running.
    rerender(<KlSplashMark />);
    // The total is now 600 ms, past the 550 ms end. Had the rebuild restarted the clock, it would
    // stand at 450 ms with the wordmark still on its way.
    advance(450);
    expect(look('kl-splash-mark')).toEqual({ opacity: 1, scale: 1 });
    expect(look('kl-splash-wordmark')).toEqual({ opacity: 1, translateY: 0 });
  });

  it('under reduce motion shows everything at once, in place', () => {
    // Set before the render, because the splash reads the setting once, at mount.
    motion.set(true);
    renderKl(<KlSplashMark />);
    expect(look('kl-splash-mark')).toEqual({ opacity: 1, scale: 1 });
    expect(look('kl-splash-wordmark')).toEqual({ opacity: 1, translateY: 0 });
  });

  it.each([
    ['dark', klBrandAssets.logoOnDark],
    ['light', klBrandAssets.logoOnLight],
  ] as const)('in the %s theme draws the matching wordmark under the mark', (theme, source) => {
    renderKl(<KlSplashMark />, theme);
    // The prop query also matches the components wrapped around each image; keeping only host
    // nodes, whose type is a string, counts each image once.
    const images = screen
      .UNSAFE_getAllByProps({ resizeMode: 'contain' })
      .filter((n) => typeof n.type === 'string');
    expect(images.map((n) => n.props.source)).toEqual([klBrandAssets.mark, source]);
  });
});
