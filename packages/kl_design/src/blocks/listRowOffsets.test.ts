/*
 * Checks that the shorter of tile and first line moves down by half the difference: a 30 px line
 * beside the 40 px tile moves 5.
 */
import { listRowOffsets } from './listRowOffsets';

describe('listRowOffsets', () => {
  it.each([
    ['text scale 1: the title column sits 5 px lower', 30, { tile: 0, text: 5 }],
    ['a first line exactly as tall as the tile', 40, { tile: 0, text: 0 }],
    ['a large text scale moves the tile down instead', 60, { tile: 10, text: 0 }],
    ['a small text scale', 24, { tile: 0, text: 8 }],
  ])('%s', (_name, lineHeight, expected) => {
    expect(listRowOffsets(lineHeight)).toEqual(expected);
  });
});
