/*
 * Changes the kit's reduce-motion setting under mounted components and checks that their motion
 * stops and comes back. Each case pairs a view with a check; the shared test mounts the view,
 * checks it at full motion, then repeats the check after each change of the setting. Timers are
 * faked, so the tests step time themselves through `advance`.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ReduceMotion, ReducedMotionConfig } from 'react-native-reanimated';

import { KlLoadingDots } from '../indicators/KlLoadingDots';
import { KlSkeleton } from '../indicators/KlSkeleton';
import { KlSwitch } from '../kit/KlSwitch';
import { reduceMotionSetting } from '../testing/reduceMotionSetting';
import { animatedStyleValue, renderKl, type TreeNode } from '../testing/renderKl';
import { advance } from '../testing/advance';

const motion = reduceMotionSetting();
/**
 * Lets the queries find views that are hidden from accessibility too.
 */
const hidden = { includeHiddenElements: true };
const value = (testID: string, key: string) =>
  animatedStyleValue(screen.getByTestId(testID, hidden) as TreeNode, key) as number;

/** Whether the view is moving: a reading now and one a little later differ. */
function moving(read: () => number, ms: number): boolean {
  // Only the two end readings count: a pulse that returns to the same value after `ms` would pass
  // for still, so the wait has to suit the animation.
  const before = read();
  advance(ms);
  return Math.abs(read() - before) > 0.01;
}

interface Case {
  readonly name: string;
  readonly view: (on: boolean) => ReactElement;
  /** After the setting is applied: is it animating, and what does it show. */
  readonly check: (reduced: boolean, rerender: (next: ReactElement) => void) => void;
}

const cases: Case[] = [
  {
    name: 'the skeleton holds at 0.75 and breathes again',
    view: () => <KlSkeleton testID="s" height={20} />,
    check: (reduced) => {
      const opacity = () => value('s', 'opacity');
      expect(moving(opacity, 150)).toBe(!reduced);
      if (reduced) expect(opacity()).toBeCloseTo(0.75, 2);
    },
  },
  {
    name: 'the loading dots stop fully opaque and pulse again',
    view: () => <KlLoadingDots color="#ffffff" />,
    check: (reduced) => {
      const dot = () => value('kl-loading-dot-1', 'opacity');
      expect(moving(dot, 200)).toBe(!reduced);
      if (reduced) expect(dot()).toBe(1);
    },
  },
  {
    name: 'the switch jumps to a new value and slides again',
    view: (on) => <KlSwitch value={on} onChanged={jest.fn()} label="لرزش" />,
    check: (reduced, rerender) => {
      const width = () => value('kl-switch-thumb', 'width');
      // The thumb is 16 wide when off and 22 when on, so its width tells the current value and
      // `from === 16` is the opposite one.
      const from = width();
      rerender(<KlSwitch value={from === 16} onChanged={jest.fn()} label="لرزش" />);
      advance(40);
      const size = width();
      // The minimum exceeds 16 only strictly between the two widths: 19 gives 19, while 16 and 22
      // both give 16. So 40 ms after the change a full-motion thumb must be on its way, and a
      // reduced one already there.
      if (reduced) expect(size).toBe(from === 16 ? 22 : 16);
      else expect(Math.min(size, 22 + 16 - size)).toBeGreaterThan(16);
      advance(300);
      expect(width()).toBe(from === 16 ? 22 : 16);
    },
  },
];

beforeEach(() => {
  jest.useFakeTimers();
});

describe('a change of the reduce-motion setting while mounted', () => {
  it.each(cases)('$name', ({ view, check }) => {
    // The library announces an override of its setting once it is mounted; that is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The animation library's own flag says the opposite each time: only the kit's reading counts.
    const ui = (node: ReactElement, libraryReduced: boolean) => (
      <>
        <ReducedMotionConfig mode={libraryReduced ? ReduceMotion.Always : ReduceMotion.Never} />
        {node}
      </>
    );
    // The kit starts at full motion, so the library's flag starts as reduced.
    let library = true;
    const { rerender } = renderKl(ui(view(false), library));
    const again = (next: ReactElement) => rerender(ui(next, library));
    advance(100);
    check(false, again);
    // Covers stopping, starting again and stopping once more on the same mounted view.
    for (const reduced of [true, false, true]) {
      library = !reduced;
      // Puts the view back to its off state and flips the library's flag before the kit's own
      // setting changes.
      again(view(false));
      motion.set(reduced);
      // One frame for the views to take the new reading.
      advance(50);
      check(reduced, again);
    }
    const notice = "[Reanimated] Reduced motion setting is overwritten with mode 'always'.";
    // The set folds repeats, so the notice may come any number of times but at least once, and a
    // different warning fails the test.
    expect(new Set(warn.mock.calls.map(([message]) => message))).toEqual(new Set([notice]));
  });
});
