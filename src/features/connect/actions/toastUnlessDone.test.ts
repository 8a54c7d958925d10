/*
 * Checks the helper's outcomes against the toasts a fake screen records, for a job that has
 * already settled and for one still running.
 */
import { fakeScreen } from '@/testing/fakeScreen';

import { toastUnlessDone } from './toastUnlessDone';

describe('toastUnlessDone', () => {
  it.each<[string, boolean, string[]]>([
    ['says nothing when the job was done', true, []],
    ['says the message when it was not', false, ['باز نشد']],
  ])('%s', async (_case, done, toasts) => {
    const screen = fakeScreen();
    await toastUnlessDone(screen, Promise.resolve(done), 'باز نشد');
    expect(screen.toasts).toEqual(toasts);
  });

  it('says nothing on a screen that went while the job ran', async () => {
    const screen = fakeScreen();
    let finish: (done: boolean) => void = () => undefined;
    const shown = toastUnlessDone(screen, new Promise((resolve) => (finish = resolve)), 'باز نشد');
    // The order matters: `mounted` is read after the job settles, so the screen must close before
    // `finish(false)`.
    screen.close();
    finish(false);
    await shown;
    expect(screen.toasts).toEqual([]);
  });
});
