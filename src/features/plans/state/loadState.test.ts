/*
 * Walks a load result through each kind of current state and checks the equality that decides
 * whether a state counts as changed.
 */
import { AppFailure, err, ok } from '@/core/failures';

import { Loaded, LoadFailed, loading, resultToLoadState, type LoadState } from './loadState';

describe('resultToLoadState', () => {
  // This is the incoming failure in the table; the failure-after-failure case starts from a
  // timeout, so keeping the old failure would not match.
  const failure = AppFailure.network();
  it.each<
    [string, LoadState<number>, ReturnType<typeof ok<number>> | ReturnType<typeof err>, LoadState<number>]
  >([
    ['a value while loading', loading, ok(2), new Loaded(2)],
    ['a value after a failure', new LoadFailed(failure), ok(2), new Loaded(2)],
    ['a value over a loaded one', new Loaded(1), ok(2), new Loaded(2)],
    ['a failure while loading', loading, err(failure), new LoadFailed(failure)],
    [
      'a failure after a failure',
      new LoadFailed(AppFailure.timeout()),
      err(failure),
      new LoadFailed(failure),
    ],
    ['a failure over a loaded value', new Loaded(1), err(failure), new Loaded(1)],
  ])('turns %s into the next state', (_case, current, result, expected) => {
    expect(resultToLoadState(result, current).equals(expected)).toBe(true);
  });

  it('keeps the very same loaded state on a failure', () => {
    const current = new Loaded([1, 2]);
    // Identity matters here: the failure path returns the current object itself, not an equal
    // copy.
    expect(resultToLoadState(err(AppFailure.server()), current)).toBe(current);
  });

  it('treats loaded lists with equal elements as equal', () => {
    expect(new Loaded([1, 2]).equals(new Loaded([1, 2]))).toBe(true);
    // Elements are compared by position, so a reordered list counts as a change.
    expect(new Loaded([1, 2]).equals(new Loaded([2, 1]))).toBe(false);
  });
});
