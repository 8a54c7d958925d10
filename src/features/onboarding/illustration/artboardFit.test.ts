/*
 * Pins the numbers that place a scene on screen, without rendering anything. The groups follow the
 * path of a frame: the area's size gives a fit, the pager's position gives an offset, the offset
 * gives a layer's shift, and `layerTransform` adds fit, shift and bleed together. The functions
 * are pure, so the cases share no state and need no order.
 */
import { artboardFit, layerShift, layerTransform, parallaxOffset, sceneLayers } from './artboardFit';

describe('artboardFit', () => {
  // The smaller ratio wins, so nothing is cut off: 342 × 300 gives min(1.06875, 1.25), a drawing
  // 256.5 high with 21.75 left above and below.
  it.each([
    ['exactly 4:3', 320, 240, { scale: 1, x: 0, y: 0 }],
    ['twice the artboard', 640, 480, { scale: 2, x: 0, y: 0 }],
    ['wider than 4:3: by the height, centred across', 600, 240, { scale: 1, x: 140, y: 0 }],
    ['taller than 4:3: by the width, centred down', 320, 400, { scale: 1, x: 0, y: 80 }],
    ['a phone page', 342, 300, { scale: 342 / 320, x: 0, y: (300 - 240 * (342 / 320)) / 2 }],
    ['no size yet', 0, 0, { scale: 0, x: 0, y: 0 }],
  ])('%s (%p × %p)', (_case, width, height, fit) => {
    const got = artboardFit(width, height);
    expect(got.scale).toBeCloseTo(fit.scale, 10);
    expect(got.x).toBeCloseTo(fit.x, 10);
    expect(got.y).toBeCloseTo(fit.y, 10);
  });
});

describe('layerShift', () => {
  // Read from `sceneLayers`, so the cases use the depths the scenes have; a renamed layer would
  // turn the moving cases into NaN and fail them.
  const depth = Object.fromEntries(sceneLayers.map((l) => [l.name, l.depth]));

  it.each<[string, 1 | -1, number, number, number, number]>([
    ['at rest nothing moves', 1, 0, 400, depth.front!, 0],
    ['the middle never moves', 1, 0.7, 400, depth.middle!, 0],
    ['right to left, leaving forward: the front moves right', 1, 0.5, 400, depth.front!, 60],
    ['right to left, leaving forward: the back moves left', 1, 0.5, 400, depth.back!, -60],
    ['a whole page: 30 % of the width', 1, 1, 400, depth.front!, 120],
    ['coming in from the other side', 1, -1, 400, depth.front!, -120],
    ['left to right runs the other way', -1, 0.5, 400, depth.front!, -60],
    ['left to right, the back', -1, 0.5, 400, depth.back!, 60],
  ])('%s', (_case, direction, offset, width, layerDepth, shift) => {
    expect(layerShift(direction, offset, width, layerDepth)).toBeCloseTo(shift, 10);
  });

  it('shifts in screen pixels whatever the scale', () => {
    // The shift is added before the scale in the transform list, so the scale does not multiply
    // it: 0.5 × 640 × 0.3 stays 96 at scale 2. The indexes below also hold the tuple to that
    // order.
    const small = layerTransform(artboardFit(320, 240), layerShift(1, 0.5, 320, 1), 0);
    const large = layerTransform(artboardFit(640, 480), layerShift(1, 0.5, 640, 1), 0);
    expect(small[0].translateX).toBeCloseTo(48, 10);
    expect(large[0].translateX).toBeCloseTo(96, 10);
    expect(large[2].scale).toBe(2);
  });

  it('places the artboard inside a canvas that reaches past its box', () => {
    expect(layerTransform(artboardFit(600, 240), 12, 24)[0].translateX).toBe(24 + 140 + 12);
  });
});

describe('parallaxOffset', () => {
  // Neighbouring pages are one page apart: at position 0.25, page 0 is 0.25 past its rest and page
  // 1 still 0.75 short of it.
  it.each<[string, number, number, number, boolean, number]>([
    ['the visible page at rest', 1, 1, 400, true, 0],
    ['the page being left', 0.25, 0, 400, true, 0.25],
    ['the page coming in', 0.25, 1, 400, true, -0.75],
    ['no size yet', 0.5, 0, 0, true, 0],
    ['animations off', 0.5, 0, 400, false, 0],
  ])('%s', (_case, position, index, width, animate, offset) => {
    expect(parallaxOffset(position, index, width, animate)).toBeCloseTo(offset, 10);
  });
});
