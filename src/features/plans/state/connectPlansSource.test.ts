/*
 * Checks how the connect flow gets its plans through the my plans controller, and single plans
 * straight from the repository. The helper starts listening to my plans before it returns the
 * source, so for a signed-in user a list request is already pending when the first method is
 * called. Tests therefore answer that request first, or deliberately leave it running.
 */
import { AppFailure, err } from '@/core/failures';
import { SessionState } from '@/core/session/sessionState';
import { settle } from '@kl/design/testing/settle';
import { transportFailure } from '@/testing/transportFailure';

import { planJson } from '../testing/planFixtures';
import { plansHarness } from '../testing/plansHarness';
import { pageJson } from '../testing/scriptedPlansApi';
import { AppConnectPlansSource } from './connectPlansSource';
import { myPlansControllerProvider } from './myPlansController';

/**
 * Gives undefined for a failed result, which has no value, so a failure cannot pass for an empty
 * list.
 */
const ids = (result: unknown) =>
  (result as { value?: readonly { id: number }[] }).value?.map((plan) => plan.id);

function source(harness: ReturnType<typeof plansHarness>) {
  harness.container.listen(myPlansControllerProvider, () => undefined);
  return new AppConnectPlansSource(harness.container);
}

describe('AppConnectPlansSource', () => {
  it('answers unauthorized without a request while nobody is signed in', async () => {
    const harness = plansHarness(SessionState.signedOut);
    // With nobody signed in, refresh completes without a failure and the state stays Loading; the
    // source turns that pair into unauthorized.
    await expect(source(harness).refreshPlans()).resolves.toEqual(err(AppFailure.unauthorized()));
    // The state is not loaded, so loadPlans falls through to refreshPlans and ends with the same
    // failure.
    await expect(source(harness).loadPlans()).resolves.toEqual(err(AppFailure.unauthorized()));
    expect(harness.api.calls).toEqual([]);
  });

  it('gives the loaded list at once without a request', async () => {
    const harness = plansHarness();
    const plans = source(harness);
    await harness.api.answer(pageJson([planJson({ id: 4 })]));
    expect(ids(await plans.loadPlans())).toEqual([4]);
    expect(harness.api.calls).toEqual(['GET /me/plans']);
  });

  it('refreshes for fresh plans', async () => {
    const harness = plansHarness();
    const plans = source(harness);
    await harness.api.answer(pageJson([planJson({ id: 4 })]));
    // The first load has settled and released its slot, so this refresh sends a second request
    // instead of joining the first.
    const refreshing = plans.refreshPlans();
    await harness.api.answer(pageJson([planJson({ id: 5 })]));
    expect(ids(await refreshing)).toEqual([5]);
  });

  it('hands on the failure of a refresh even while an older list stays loaded', async () => {
    const harness = plansHarness();
    const plans = source(harness);
    await harness.api.answer(pageJson([planJson({ id: 4 })]));
    const refreshing = plans.refreshPlans();
    await harness.api.answer(transportFailure());
    // The state still holds plan 4 at this point, so the failure has to come from what refresh
    // returned, not from the state.
    await expect(refreshing).resolves.toEqual(err(AppFailure.network()));
  });

  it('shares the first load still running instead of sending another', async () => {
    const harness = plansHarness();
    const plans = source(harness);
    // The load begun by the listener is still unanswered; loadPlans goes through refreshPlans and
    // joins it.
    const loadingPlans = plans.loadPlans();
    await settle();
    await harness.api.answer(pageJson([planJson({ id: 8 })]));
    expect(ids(await loadingPlans)).toEqual([8]);
    expect(harness.api.calls).toEqual(['GET /me/plans']);
  });

  it('fetches one plan through the repository', async () => {
    const harness = plansHarness();
    const fetching = source(harness).fetchPlan(9);
    await settle();
    // Answers are taken in request order, so the pending list gets its page before plan 9 can be
    // answered.
    await harness.api.answer(pageJson([]));
    await harness.api.answer(planJson({ id: 9 }));
    const result = await fetching;
    expect(result.kind === 'ok' && result.value.id).toBe(9);
    expect(harness.api.calls).toEqual(['GET /me/plans', 'GET /me/plans/9']);
  });
});
