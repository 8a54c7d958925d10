import { Canvas } from '@shopify/react-native-skia';
import { KlColors, type KlColorToken } from '@kl/design';
import { renderKl } from '@kl/design/testing/renderKl';
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { makeMutable } from 'react-native-reanimated';

import { OnboardingIllustration } from './OnboardingIllustration';
import type { OnboardingScene } from './onboardingScene';
import { canvasPixels } from '@kl/design/testing/canvasPixels';

const rgba = (token: KlColorToken, palette = KlColors.dark) => {
  const argb = palette.argb[token];
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff];
};

type Pixel = readonly [x: number, y: number];

/** Lays the illustration out at `width` × `height`, draws it offscreen and reads pixels back. */
async function paint(
  scene: OnboardingScene,
  options: {
    width: number;
    height: number;
    position?: number;
    direction?: 1 | -1;
    brightness?: 'dark' | 'light';
  },
) {
  const { width, height } = options;
  const position = makeMutable(options.position ?? 0);
  renderKl(
    <OnboardingIllustration
      scene={scene}
      position={position}
      index={0}
      animate
      direction={options.direction ?? 1}
    />,
    options.brightness,
  );
  const box = screen.getByTestId(`onboarding-illustration-${scene}`, { includeHiddenElements: true });
  act(() => box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
  // The layers of the illustration's own canvas (the library draws a canvas of its own inside).
  const canvas = screen.UNSAFE_getAllByType(Canvas).find((c) => Array.isArray(c.props.children))!;
  const pixels = await canvasPixels(canvas.props.children as ReactNode, width, height);
  return ([x, y]: Pixel) => pixels.at(x, y);
}

describe('OnboardingIllustration', () => {
  it('paints the gamepad scene in the palette of the theme', async () => {
    const dark = await paint('gamepad', { width: 320, height: 240 });
    // The gamepad's body, the ping card, the disc behind them.
    expect([dark([160, 130]), dark([60, 44]), dark([160, 200])]).toEqual([
      rgba('surfaceRaised'),
      rgba('surface'),
      rgba('accentSoft'),
    ]);
    const light = await paint('gamepad', { width: 320, height: 240, brightness: 'light' });
    expect(light([160, 130])).toEqual(rgba('surfaceRaised', KlColors.light));
  });

  it('centres the artboard across a wide area, scaled by the height', async () => {
    // 640 × 240: scale 1, the artboard 160 px in from the left.
    const at = await paint('gamepad', { width: 640, height: 240 });
    expect([at([320, 130]), at([100, 130])]).toEqual([rgba('surfaceRaised'), [0, 0, 0, 0]]);
  });

  it('centres the artboard down a tall area, scaled by the width', async () => {
    // 640 × 720: scale 2, the artboard 120 px down from the top.
    const at = await paint('gamepad', { width: 640, height: 720 });
    expect([at([320, 380]), at([320, 60])]).toEqual([rgba('surfaceRaised'), [0, 0, 0, 0]]);
  });

  it.each<[string, 1 | -1, Pixel]>([
    // Half a page from rest the front layer moves 48 px (30 % of 320 × 0.5): to the right while
    // right to left, to the left otherwise; the middle layer stays.
    ['right to left', 1, [200, 42]],
    ['left to right', -1, [20, 42]],
  ])('moves the front and back layers apart as the page leaves, %s', async (_case, direction, moved) => {
    const still = await paint('gamepad', { width: 320, height: 240, direction });
    const leaving = await paint('gamepad', { width: 320, height: 240, position: 0.5, direction });
    expect(still(moved)).not.toEqual(rgba('surface'));
    expect(leaving(moved)).toEqual(rgba('surface'));
    expect(leaving([160, 130])).toEqual(rgba('surfaceRaised'));
  });

  it.each<OnboardingScene>(['phone', 'screens'])('paints the %s scene', async (scene) => {
    const at = await paint(scene, { width: 320, height: 240 });
    // The phone's screen and the monitor's screen are both sunken surfaces.
    const point: Pixel = scene === 'phone' ? [130, 190] : [60, 120];
    expect(at(point)).toEqual(rgba('surfaceSunken'));
  });
});
