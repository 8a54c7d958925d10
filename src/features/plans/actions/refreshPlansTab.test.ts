/*
 * Checks that pull-to-refresh reloads both lists together and reports at most one failure. The
 * helper completes the first loads, starts the refresh, answers its two requests and returns the
 * toasts the fake screen collected, so each test compares only toasts.
 */
import { AppFailure } from '@/core/failures';
import { failureMessage } from '@/core/failures/failureMessage';
import { fakeScreen } from '@/testing/fakeScreen';
import { settle } from '@kl/design/testing/settle';
import { transportFailure } from '@/testing/transportFailure';

import { catalogControllerProvider } from '../state/catalogController';
import { myPlansControllerProvider } from '../state/myPlansController';
import { plansHarness } from '../testing/plansHarness';
import { pageJson } from '../testing/scriptedPlansApi';
import { refreshPlansTab } from './refreshPlansTab';

type Answer = Parameters<ReturnType<typeof plansHarness>['api']['answer']>[0];

/** Loads both lists first, then pulls to refresh and answers the two reloads in the given order. */
async function pull(plans: Answer, catalog: Answer, closeFirst = false) {
  const harness = plansHarness();
  harness.container.listen(myPlansControllerProvider, () => undefined);
  harness.container.listen(catalogControllerProvider, () => undefined);
  await harness.api.answer(pageJson([]));
  await harness.api.answer({ items: [] });
  const screen = fakeScreen();
  // Not awaited yet: the promise settles only after both reloads are answered below, so waiting
  // here would hang.
  const refreshing = refreshPlansTab(screen, harness.container);
  await settle();
  // Skips the two first loads. Both reloads must be pending before either is answered, which would
  // fail if they ran one after the other.
  expect(harness.api.calls.slice(2).sort()).toEqual(['GET /me/plans', 'GET /plans']);
  // Closes the screen while the reloads are still pending, so their failures arrive when it is no
  // longer mounted.
  if (closeFirst) screen.close();
  await harness.api.answer(plans);
  await harness.api.answer(catalog);
  await refreshing;
  return screen.toasts;
}

describe('refreshPlansTab', () => {
  // The last column is the failure whose message is expected, or undefined for no toast. In the
  // last row my plans fails with a network error and the offers with a timeout; only the network
  // message may appear.
  it.each<[string, Answer, Answer, AppFailure | undefined]>([
    ['both succeed', pageJson([]), { items: [] }, undefined],
    ['only the offers fail', pageJson([]), transportFailure(AppFailure.timeout()), AppFailure.timeout()],
    ['only my plans fail', transportFailure(), { items: [] }, AppFailure.network()],
    [
      'both fail: my plans’ failure',
      transportFailure(),
      transportFailure(AppFailure.timeout()),
      AppFailure.network(),
    ],
  ])('when %s shows at most one toast', async (_case, plans, catalog, failure) => {
    const toasts = await pull(plans, catalog);
    expect(toasts).toEqual(failure ? [failureMessage(failure)] : []);
  });

  it('shows nothing when the tab has gone before the reloads end', async () => {
    expect(await pull(transportFailure(), transportFailure(), true)).toEqual([]);
  });
});
