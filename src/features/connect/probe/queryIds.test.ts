/*
 * Feeds scripted bytes to queryIdsFrom to check that the first byte becomes the high half, so
 * 0x12, 0x34 gives 0x1234, and that each id draws its own two bytes.
 */
import { queryIdsFrom } from './queryIds';

describe('queryIdsFrom', () => {
  it.each([
    [[0x00, 0x00], 0],
    [[0x12, 0x34], 0x1234],
    [[0xff, 0xff], 0xffff],
  ])('reads the bytes %j big-endian as %i', (bytes, id) => {
    const asked: number[] = [];
    const next = queryIdsFrom((count) => {
      asked.push(count);
      return Uint8Array.from(bytes);
    });
    expect(next()).toBe(id);
    expect(asked).toEqual([2]);
  });

  it('takes fresh bytes for every id', () => {
    let counter = 0;
    const next = queryIdsFrom(() => Uint8Array.of(0, counter++));
    expect([next(), next(), next()]).toEqual([0, 1, 2]);
  });
});
