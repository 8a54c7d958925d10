/*
 * Drives scrollToTop and the registry without real frames: a hand-run scheduler supplies the
 * times, and a fake target records each offset it is told to jump to. The tests then read that
 * record for the curve, the end position and the number of jumps.
 */
import { easeOutCubic } from '@/components/curves';

import { scrollToTop, type FrameScheduler, type ScrollTarget } from './scrollToTop';
import { ShellScrollRegistry } from './shellScrollRegistry';

/** Frames every 16 ms, run by hand. */
function manualFrames() {
  // Starts away from zero because scrollToTop must count from its first frame's time, not from
  // zero.
  let now = 1_000;
  let pending: ((time: number) => void) | undefined;
  const frames: FrameScheduler = (onFrame) => {
    pending = onFrame;
    return () => {
      // Clears only its own callback, so a late cancel cannot drop a frame requested since.
      if (pending === onFrame) pending = undefined;
    };
  };
  const runFor = (ms: number) => {
    const end = now + ms;
    while (pending && now <= end) {
      const frame = pending;
      // Emptied before the call, because the frame may request the next one while it runs.
      pending = undefined;
      frame(now);
      now += 16;
    }
  };
  return {
    frames,
    runFor,
    get idle() {
      return pending === undefined;
    },
  };
}

function target(start: number | undefined) {
  const offsets: number[] = [];
  let current = start;
  const t: ScrollTarget = {
    offset: () => current,
    jumpTo: (offset) => {
      current = offset;
      offsets.push(offset);
    },
  };
  return { t, offsets };
}

describe('scrollToTop', () => {
  it('eases back to the top over 250 ms', () => {
    const clock = manualFrames();
    const { t, offsets } = target(800);
    scrollToTop(t, false, clock.frames);
    // The end is inclusive: frames run at 1000, 1016 and so on to 1128, so the last has 128 ms
    // elapsed.
    clock.runFor(128);
    expect(offsets.at(-1)).toBeCloseTo(800 * (1 - easeOutCubic(128 / 250)), 3);
    clock.runFor(200);
    expect(offsets.at(-1)).toBe(0);
    expect(clock.idle).toBe(true);
    // Faster at the start than at the end.
    expect(offsets[0]! - offsets[3]!).toBeGreaterThan(offsets.at(-4)! - offsets.at(-1)!);
  });

  it.each<[string, number | undefined, boolean, number[]]>([
    ['jumps under reduced motion', 800, true, [0]],
    ['leaves a target whose content size is unknown', undefined, false, []],
    ['has nothing to do at the top', 0, false, [0]],
  ])('%s', (_name, start, reduced, expected) => {
    const clock = manualFrames();
    const { t, offsets } = target(start);
    scrollToTop(t, reduced, clock.frames);
    clock.runFor(300);
    expect(offsets).toEqual(expected);
  });

  it('a second reselect takes over from the first', () => {
    const clock = manualFrames();
    const registry = new ShellScrollRegistry(clock.frames);
    const { t, offsets } = target(800);
    registry.register(t);
    registry.scrollAllToTop(false);
    clock.runFor(64);
    registry.scrollAllToTop(true);
    clock.runFor(300);
    expect(offsets.at(-1)).toBe(0);
    // Had the first animation kept running, it would have reached 0 within the 300 ms and added a
    // second zero.
    expect(offsets.filter((o) => o === 0)).toHaveLength(1);
  });
});
