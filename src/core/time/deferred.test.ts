/*
 * Checks that the first resolve or reject decides the outcome and that later calls of either kind
 * change nothing.
 */
import { deferred } from './deferred';

describe('deferred', () => {
  it('resolves once; later resolves and rejects are ignored', async () => {
    const d = deferred<number>();
    expect(d.settled).toBe(false);
    d.resolve(1);
    d.resolve(2);
    d.reject(new Error('late'));
    expect(d.settled).toBe(true);
    await expect(d.promise).resolves.toBe(1);
  });

  it('rejects once', async () => {
    const d = deferred<number>();
    const failure = new Error('first');
    d.reject(failure);
    d.resolve(3);
    await expect(d.promise).rejects.toBe(failure);
  });
});
