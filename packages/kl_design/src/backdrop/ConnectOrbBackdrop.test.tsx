/*
 * Mounts the backdrop, gives it a size, moves fake time forward and then judges it by painted
 * pixels, recorded frames or React commits. Colour tests rasterise what the mounted canvas holds
 * and look at two cells at different angles, so a sweep (one cell before the other) can be told
 * from a uniform fade (both together). Nothing is drawn until a layout event arrives, so a test
 * calls `measure` after rendering and before looking at anything.
 */
import { Picture, Skia } from '@shopify/react-native-skia';
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import type { ConnectOrbVisualState } from '../orb/connectOrbVisualState';
import { renderKl } from '../testing/renderKl';
import { reduceMotionSetting } from '../testing/reduceMotionSetting';
import { KlTickerMode } from '../ticker/KlTickerMode';
import { ConnectOrbBackdrop } from './ConnectOrbBackdrop';
import { buildHexCells } from './hexGrid';
import { canvasHolding, canvasPixels } from '../testing/canvasPixels';
import { advance } from '../testing/advance';

const motion = reduceMotionSetting();
// Frames painted through the library's wasm build are slow on a loaded machine.
jest.setTimeout(30_000);
const width = 360;
const height = 520;
const centre = { x: 180, y: 260 };

// A cell straight above the orb and one to its left, both near enough to glow.
const cells = buildHexCells(width, height, centre).cells.filter((c) => c.distance < 1.5 * 111.6);
/**
 * Angles are fractions of a turn from the top, clockwise. The distance to 0 does not wrap, so a
 * cell just left of the top, at 0.98 say, counts as far away; the sweep reaches such a cell last.
 */
const above = cells.reduce((a, b) => (Math.abs(b.angle - 0) < Math.abs(a.angle - 0) ? b : a));
const left = cells.reduce((a, b) => (Math.abs(b.angle - 0.75) < Math.abs(a.angle - 0.75) ? b : a));
/**
 * Corners 0 and 3 give the middle across, 1 and 4 the middle down. Rounding makes it a whole pixel
 * inside the fill, away from the cyan or green outline.
 */
const middle = (cell: typeof above) => ({
  x: Math.round((cell.outline[0]!.x + cell.outline[3]!.x) / 2),
  y: Math.round((cell.outline[1]!.y + cell.outline[4]!.y) / 2),
});

function backdrop(state: ConnectOrbVisualState, quiet = false, ticking = true) {
  return (
    <KlTickerMode enabled={ticking}>
      <ConnectOrbBackdrop testID="backdrop" state={state} quiet={quiet} orbCenter={centre} />
    </KlTickerMode>
  );
}

/**
 * The size must be the one `canvasPixels` paints at, or `middle` would point at other pixels.
 * Hidden elements are included because the backdrop's view is `aria-hidden`.
 */
function measure() {
  fireEvent(screen.getByTestId('backdrop', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width, height, x: 0, y: 0 } },
  });
}

/** Whether the cell's fill has turned green (its colour, unpremultiplied, leans from cyan to green). */
async function greenAt(cell: typeof above): Promise<boolean> {
  const pixels = await canvasPixels(canvasHolding(Picture).props.children as ReactNode, width, height);
  const { x, y } = middle(cell);
  const pixel = pixels.at(x, y);
  // An unpainted pixel has blue 0 and would pass for green, hence the check on alpha.
  return pixel[3]! > 0 && pixel[2]! < 205;
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('ConnectOrbBackdrop', () => {
  it('a change to connected waits 0.3 s, sweeps green round from the top over 0.6 s', async () => {
    const { rerender } = renderKl(backdrop('connecting'));
    measure();
    advance(500);
    rerender(backdrop('connected'));
    advance(250);
    expect(await greenAt(above)).toBe(false);
    // Now 500 ms after the change, 0.2 s into the sweep. The top cell starts to turn at once,
    // while the left one, near 0.75, waits until 1.06 x the eased amount passes its angle, at
    // about 0.71.
    advance(250);
    expect(await greenAt(above)).toBe(true);
    expect(await greenAt(left)).toBe(false);
    advance(500);
    expect(await greenAt(left)).toBe(true);
  });

  it('a change back fades the green out over 0.5 s from wherever it was', async () => {
    // Mounting as connected starts at full green, with no delay or sweep to wait for.
    const { rerender } = renderKl(backdrop('connected'));
    measure();
    advance(100);
    expect(await greenAt(left)).toBe(true);
    rerender(backdrop('idle'));
    advance(40);
    expect(await greenAt(left)).toBe(true);
    // 560 ms in total, past the 0.5 s fade, which unlike the sweep has no delay.
    advance(520);
    expect(await greenAt(left)).toBe(false);
  });

  it('a quiet change turns every lit cell green together over 450 ms', async () => {
    const { rerender } = renderKl(backdrop('connecting', true));
    measure();
    rerender(backdrop('connected', true));
    // 40 ms into the fade both cells are still cyan; a jump to green would show here. Both follow
    // one `fade` value, whatever their angle.
    advance(40);
    expect([await greenAt(above), await greenAt(left)]).toEqual([false, false]);
    advance(480);
    expect([await greenAt(above), await greenAt(left)]).toEqual([true, true]);
  });

  it('under reduce motion does not tick and fades to green everywhere in 150 ms', async () => {
    // Set before rendering, so the backdrop mounts with its clock stopped. The picture still
    // repaints during the fade because it reads `fade` itself.
    motion.set(true);
    const { rerender } = renderKl(backdrop('idle'));
    measure();
    rerender(backdrop('connected'));
    // The fade is linear: at most 60 / 150 = 0.4 of the way here, and complete at 200 ms.
    advance(60);
    expect([await greenAt(above), await greenAt(left)]).toEqual([false, false]);
    advance(140);
    expect([await greenAt(above), await greenAt(left)]).toEqual([true, true]);
  });

  it('a change between two states that are not connected changes nothing', async () => {
    const { rerender } = renderKl(backdrop('connecting'));
    measure();
    rerender(backdrop('error'));
    // Longer than the 0.9 s a delayed sweep would need to finish.
    advance(1500);
    expect([await greenAt(above), await greenAt(left)]).toEqual([false, false]);
  });
});

describe('ConnectOrbBackdrop clock', () => {
  /** Counts the frames the backdrop records. */
  function countFrames() {
    // Bound before the spy replaces it; otherwise the mock would call itself without end.
    const made = Skia.PictureRecorder.bind(Skia);
    let frames = 0;
    jest.spyOn(Skia, 'PictureRecorder').mockImplementation(() => {
      const recorder = made();
      const begin = recorder.beginRecording.bind(recorder);
      // Frames are counted by recordings begun, not recorders made, since the backdrop reuses one
      // recorder for its repaints.
      recorder.beginRecording = (bounds) => {
        frames += 1;
        return begin(bounds);
      };
      return recorder;
    });
    return () => frames;
  }

  it('repaints at most about 33 times a second, and not at all while its page is hidden', () => {
    // Must come before the render, which is when the backdrop makes its recorder.
    const frames = countFrames();
    const { rerender } = renderKl(backdrop('idle'));
    measure();
    advance(100);
    const start = frames();
    advance(1000);
    const perSecond = frames() - start;
    expect(perSecond).toBeGreaterThan(20);
    // Steps of at least 0.03 s allow 33 repaints in a second, plus one at the edge of the window.
    // The lower bound catches a clock that has stalled.
    expect(perSecond).toBeLessThanOrEqual(34);
    rerender(backdrop('idle', false, false));
    // Lets the repaints caused by the re-render itself settle before the baseline is taken.
    advance(100);
    const hidden = frames();
    advance(1000);
    expect(frames()).toBe(hidden);
  });

  it('records the honeycomb once per size, centre and line colour', () => {
    const recorders = jest.spyOn(Skia, 'PictureRecorder');
    const { rerender } = renderKl(backdrop('idle'));
    measure();
    // Read after `measure`, because the honeycomb is built once the size is known. Later repaints
    // and the change of state must add no recorder.
    const made = recorders.mock.calls.length;
    advance(500);
    rerender(backdrop('connected'));
    advance(500);
    expect(recorders.mock.calls.length).toBe(made);
    renderKl(backdrop('idle'), 'light');
    expect(recorders.mock.calls.length).toBeGreaterThan(made);
  });
});

it('ticks, sweeps and flashes without a single re-render', () => {
  jest.useFakeTimers();
  const commits = jest.fn();
  const tree = (state: ConnectOrbVisualState) => (
    <Profiler id="backdrop" onRender={commits}>
      {backdrop(state)}
    </Profiler>
  );
  const { rerender } = renderKl(tree('connecting'));
  measure();
  advance(100);
  commits.mockClear();
  advance(1000);
  expect(commits).not.toHaveBeenCalled();
  rerender(tree('connected'));
  // The new state is itself a commit, so it is cleared away; what follows may move through shared
  // values alone.
  commits.mockClear();
  // Covers the whole change: the sweep ends at 0.9 s, and the flash runs from 0.6 s to 1.5 s.
  advance(2000);
  expect(commits).not.toHaveBeenCalled();
});
