/*
 * Renders the three ring painters and compares single pixels of what they draw with exact colours.
 * Each test goes through `paint`, which takes the children of the rendered canvas, draws them
 * offscreen and returns a pixel reader. The still painter is checked with plain numbers; the two
 * moving ones run every case twice, once with numbers and once with shared values.
 */
import { Canvas } from '@shopify/react-native-skia';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { RingProgressPainter } from './RingProgressPainter';
import { SlimRingProgressPainter } from './SlimRingProgressPainter';
import { SuccessRingPainter } from './SuccessRingPainter';
import { canvasPixels } from '../testing/canvasPixels';

/**
 * Pixels are RGBA and compared exactly, so each sampled point must lie well inside a stroke or
 * well off it; an anti-aliased edge would blend two colours and match none of these.
 */
const ARC = [255, 0, 0, 255];
const TRACK = [0, 0, 255, 255];
const CLEAR = [0, 0, 0, 0];
const colors = { color: '#ff0000', trackColor: '#0000ff' };

type Pixel = readonly [x: number, y: number];

/**
 * Renders a painter, then draws what it put on its canvas through the drawing
 * library's own reconciler into an offscreen surface, and reads pixels back.
 */
async function paint(painter: ReactElement, width: number, height: number) {
  // The tree must hold exactly one `Canvas`, since the query throws otherwise. `width` and
  // `height` should equal the painter's own size, so that the sampled coordinates line up with its
  // geometry.
  render(painter);
  const children = screen.UNSAFE_getByType(Canvas).props.children as ReactNode;
  const pixels = await canvasPixels(children, width, height);
  return ([x, y]: Pixel) => pixels.at(x, y);
}

describe('RingProgressPainter', () => {
  // 40 × 40 at a quarter: radius-18 track round (20, 20), arc from 12 to 3 o'clock, 4 px wide.
  it.each<[string, Pixel, number[]]>([
    ['half way along the arc', [32, 7], ARC],
    ['the round cap before 12 o’clock', [19, 2], ARC],
    ['the round cap past 3 o’clock', [37, 20], ARC],
    ['the track at 6 o’clock', [20, 37], TRACK],
    ['the track at 9 o’clock', [2, 20], TRACK],
    ['the centre', [20, 20], CLEAR],
    ['the corner outside the ring', [1, 1], CLEAR],
  ])('a quarter ring on 40 × 40 paints %s', async (_name, pixel, rgba) => {
    const at = await paint(
      <RingProgressPainter width={40} height={40} progress={0.25} {...colors} />,
      40,
      40,
    );
    expect(at(pixel)).toEqual(rgba);
  });

  // (20, 2) is where the arc would start, so even a lone round cap from an empty arc would show
  // there in the arc colour.
  it.each([0, -1])('paints only the track at progress %p', async (progress) => {
    const at = await paint(
      <RingProgressPainter width={40} height={40} progress={progress} {...colors} />,
      40,
      40,
    );
    expect([at([32, 7]), at([20, 2]), at([20, 37])]).toEqual([TRACK, TRACK, TRACK]);
  });

  // Progress above 1 counts as a full turn. The samples sit at 12.5 %, 50 %, 75 % and 87.5 % of
  // the way round, so an arc that stopped early or wrapped to 0.4 would leave track showing.
  it('paints the whole ring in the arc colour when full', async () => {
    const at = await paint(<RingProgressPainter width={40} height={40} progress={1.4} {...colors} />, 40, 40);
    expect([at([32, 7]), at([20, 37]), at([2, 20]), at([7, 7])]).toEqual([ARC, ARC, ARC, ARC]);
  });
});

// The moving painters take shared values and must draw the same picture as the still ones.
type Given = (value: number) => number | SharedValue<number>;
/**
 * `given` is called inside each test, so every shared value is made afresh for that test.
 */
const forms: [string, Given][] = [
  ['numbers', (value) => value],
  ['shared values', (value) => makeMutable(value)],
];

/**
 * Puts every case under both forms, so six cases give twelve rows. The form and the case name come
 * first because the `%s` marks in the titles are filled from the front of the row.
 */
function crossed<R extends unknown[]>(cases: [string, ...R][]): [string, string, Given, ...R][] {
  return forms.flatMap(([form, given]) =>
    cases.map(([name, ...rest]): [string, string, Given, ...R] => [form, name, given, ...rest]),
  );
}

// The end of the arc follows from 180° + 0.7 × 360° = 432°, which is 72° past the top; the samples
// at 60° and 85° close in on it from both sides.
describe('SlimRingProgressPainter', () => {
  // 36 × 36, sweep 0.7 from 6 o'clock: the arc runs through 9 and 12 to 72° past the top.
  it.each(
    crossed<[Pixel, number[]]>([
      ['the arc at 9 o’clock', [1, 18], ARC],
      ['the arc at 12 o’clock', [18, 1], ARC],
      ['the arc 60° past 12 o’clock', [32, 9], ARC],
      ['the track 85° past 12 o’clock', [34, 16], TRACK],
      ['the track at 3 o’clock', [34, 18], TRACK],
      ['the centre', [18, 18], CLEAR],
    ]),
  )('given %s, paints %s', async (_form, _name, given, pixel, rgba) => {
    const at = await paint(
      <SlimRingProgressPainter width={36} height={36} sweep={given(0.7)} rotation={given(0.5)} {...colors} />,
      36,
      36,
    );
    expect(at(pixel)).toEqual(rgba);
  });
});

describe('SuccessRingPainter', () => {
  // 96 × 96: the check's first leg runs (28.8, 49.92) → (43.2, 63.36), its second on to (67.2, 36.48).
  const firstLeg: Pixel = [36, 56];
  // The legs are about 19.7 and 36.0 long, 55.7 together. Half a check is therefore 27.9: the
  // whole first leg and 8.2 of the second, ending near (48.6, 57.3), well short of this point.
  const lateSecondLeg: Pixel = [62, 42];
  it.each(
    crossed<[number, number, Pixel, number[]]>([
      ['a half ring reaches 3 o’clock', 0.5, 0, [93, 48], ARC],
      ['a half ring leaves 9 o’clock to the track', 0.5, 0, [2, 48], TRACK],
      ['no check before it starts', 1, 0, firstLeg, CLEAR],
      ['the first leg of a half check', 1, 0.5, firstLeg, ARC],
      ['not yet the end of a half check', 1, 0.5, lateSecondLeg, CLEAR],
      ['the end of a whole check', 1, 1, lateSecondLeg, ARC],
    ]),
  )('given %s, %s', async (_form, _name, given, ringProgress, checkProgress, pixel, rgba) => {
    const at = await paint(
      <SuccessRingPainter
        width={96}
        height={96}
        ringProgress={given(ringProgress)}
        checkProgress={given(checkProgress)}
        {...colors}
      />,
      96,
      96,
    );
    expect(at(pixel)).toEqual(rgba);
  });
});
