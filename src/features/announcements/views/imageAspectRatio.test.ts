/*
 * Checks the frame ratio for pictures inside the limits, beyond them and without a usable size.
 */
import { AnnouncementImage } from '../models/announcementImage';
import { imageAspectRatio } from './imageAspectRatio';

describe('imageAspectRatio', () => {
  // 300 / 600 is 0.5 and is raised to 1; 4000 / 1000 is 4 and is lowered to 3; 960 / 480 passes
  // through as 2.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['a tall picture gets a square frame', 300, 600, 1],
    ['a very wide one is held at 3', 4000, 1000, 3],
    ['a 2:1 picture keeps its ratio', 960, 480, 2],
    ['width 0 gives 16:9', 0, 600, 16 / 9],
    ['a negative height gives 16:9', 600, -1, 16 / 9],
    ['a missing height gives 16:9', 1200, undefined, 16 / 9],
    ['no size gives 16:9', undefined, undefined, 1.7777777777777777],
  ])('%s', (_case, width, height, ratio) => {
    expect(imageAspectRatio(new AnnouncementImage('https://x.test/p', width, height))).toBe(ratio);
  });
});
