/*
 * Feeds sequences of pointer steps to the press tracker and compares the boolean each step
 * returns, which tells the surface when a press starts or ends.
 */
import { KlPressTracker } from './klPressTracker';

/**
 * `down` and `move` carry a pointer id, x and y; `up` carries only the id, since a release is
 * matched by pointer, wherever it happens.
 */
type Step = ['down' | 'move', number, number, number] | ['up', number];

/**
 * One tracker takes all the steps in order, so each result depends on the steps before it.
 */
function run(steps: Step[]): boolean[] {
  const tracker = new KlPressTracker();
  return steps.map((step) =>
    step[0] === 'up' ? tracker.up(step[1]) : tracker[step[0]](step[1], step[2], step[3]),
  );
}

describe('KlPressTracker', () => {
  // Distance is a straight line, not per axis: from (10, 10) to (23, 23) is 13 px each way but
  // about 18.4 px in all, which ends the press.
  it.each<[string, Step[], boolean[]]>([
    [
      'a press starts and its release ends it',
      [
        ['down', 1, 0, 0],
        ['up', 1],
      ],
      [true, true],
    ],
    [
      'a second finger is ignored while one is down',
      [
        ['down', 1, 0, 0],
        ['down', 2, 5, 5],
        ['up', 2],
        ['up', 1],
      ],
      [true, false, false, true],
    ],
    [
      'a move of exactly 18 px keeps the press',
      [
        ['down', 1, 0, 0],
        ['move', 1, 18, 0],
        ['up', 1],
      ],
      [true, false, true],
    ],
    [
      'a diagonal move past 18 px ends it',
      [
        ['down', 1, 10, 10],
        ['move', 1, 23, 23],
      ],
      [true, true],
    ],
    [
      'after a stray move the release is no longer the active one',
      [
        ['down', 1, 0, 0],
        ['move', 1, 0, 30],
        ['up', 1],
      ],
      [true, true, false],
    ],
    [
      'moves of another pointer are ignored',
      [
        ['down', 1, 0, 0],
        ['move', 2, 100, 100],
        ['up', 1],
      ],
      [true, false, true],
    ],
    [
      'a new press may start after the release',
      [
        ['down', 1, 0, 0],
        ['up', 1],
        ['down', 2, 0, 0],
      ],
      [true, true, true],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
