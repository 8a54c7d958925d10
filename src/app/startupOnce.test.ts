/*
 * Checks that start-up runs a single time however often it is asked for, and that a failed start
 * is logged rather than thrown. The callers share one promise, so both cases ask twice and compare
 * what each call got.
 */
import { startupOnce } from './startupOnce';

import { captureAppLog } from '@/core/log/captureAppLog';
import { provider } from '@/core/state';

describe('startupOnce', () => {
  it('starts once and gives every caller the same overrides', async () => {
    const overrides = [provider('aProvider', () => 1).overrideWithValue(2)];
    const start = jest.fn(() => Promise.resolve(overrides));
    const startApp = startupOnce(start);
    // The second call comes before the first has settled, so it must join the running start, not
    // just reuse a finished result.
    const [first, second] = await Promise.all([startApp(), startApp()]);
    expect(first).toBe(overrides);
    expect(second).toBe(overrides);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('reports a failed start once as an uncaught platform error and gives nothing', async () => {
    const log = captureAppLog();
    const startApp = startupOnce(() => Promise.reject(new Error('lock refused')));
    await expect(startApp()).resolves.toBeUndefined();
    await expect(startApp()).resolves.toBeUndefined();
    expect(log.lines.slice(0, 2)).toEqual(['Uncaught platform error', 'Error: lock refused']);
    expect(log.lines.filter((line) => line === 'Uncaught platform error')).toHaveLength(1);
  });
});
