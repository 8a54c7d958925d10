/*
 * Checks the controller behind a single plan page, which has one instance per plan id. It starts
 * from the copy in my plans when that list is already loaded, and from Loading otherwise, and asks
 * for the plan in both cases. Its life is tied to its listeners: once the last one closes it is
 * disposed, and opening the page again fetches anew.
 */
import { AppFailure } from '@/core/failures';
import { settle } from '@kl/design/testing/settle';
import { transportFailure } from '@/testing/transportFailure';

import { planJson } from '../testing/planFixtures';
import { plansHarness } from '../testing/plansHarness';
import { pageJson } from '../testing/scriptedPlansApi';
import { LoadFailed, loading } from './loadState';
import { myPlansControllerProvider } from './myPlansController';
import { planDetailControllerProvider } from './planDetailController';

const nameOf = (state: unknown) => (state as { value?: { name: string } }).value?.name;

/**
 * Hands out close as well, since closing the subscription stands for the screen going away.
 */
function open(harness: ReturnType<typeof plansHarness>, planId: number) {
  const subscription = harness.container.listen(planDetailControllerProvider(planId), () => undefined);
  return { state: () => subscription.read(), close: () => subscription.close() };
}

describe('PlanDetailController', () => {
  it('fetches one plan without creating my plans when they were never loaded', async () => {
    const harness = plansHarness();
    const detail = open(harness, 7);
    expect(detail.state()).toBe(loading);
    expect(harness.api.calls).toEqual(['GET /me/plans/7']);
    // Asks whether the provider exists without creating it; a plain read would build my plans and
    // send its list request.
    expect(harness.container.exists(myPlansControllerProvider)).toBe(false);
    await harness.api.answer(planJson({ id: 7, plan_name: 'Seven' }));
    expect(nameOf(detail.state())).toBe('Seven');
  });

  it('shows the copy from my plans at once, still fetches, and keeps it when the fetch fails', async () => {
    const harness = plansHarness();
    harness.container.listen(myPlansControllerProvider, () => undefined);
    // Plan 6 comes first, so the copy has to be found by id and not taken from the head of the
    // list.
    await harness.api.answer(pageJson([planJson({ id: 6 }), planJson({ id: 7, plan_name: 'Cached' })]));
    const detail = open(harness, 7);
    expect(nameOf(detail.state())).toBe('Cached');
    expect(harness.api.calls).toEqual(['GET /me/plans', 'GET /me/plans/7']);
    await harness.api.answer(transportFailure());
    // The copy counts as a loaded value, so the failed fetch leaves it in place instead of showing
    // LoadFailed.
    expect(nameOf(detail.state())).toBe('Cached');
  });

  it('replaces the cached copy with the fetched plan', async () => {
    const harness = plansHarness();
    harness.container.listen(myPlansControllerProvider, () => undefined);
    await harness.api.answer(pageJson([planJson({ id: 7, plan_name: 'Cached' })]));
    const detail = open(harness, 7);
    await harness.api.answer(planJson({ id: 7, plan_name: 'Fresh' }));
    expect(nameOf(detail.state())).toBe('Fresh');
  });

  it('is disposed when its screen leaves, drops the late answer, and fetches again on return', async () => {
    const harness = plansHarness();
    const detail = open(harness, 7);
    // Taken while the page is open: reading the provider after the close could build a new
    // controller instead of reaching the old one.
    const controller = harness.container.read(planDetailControllerProvider(7).notifier);
    const pending = controller.refresh();
    detail.close();
    // Disposal does not have to happen within close itself, so pending work is given a turn before
    // the check.
    await settle();
    expect(harness.container.exists(planDetailControllerProvider(7))).toBe(false);
    // Goes to the request of the disposed controller, whose caller still completes, with nothing.
    await harness.api.answer(planJson({ id: 7 }));
    await expect(pending).resolves.toBeUndefined();
    open(harness, 7);
    expect(harness.api.calls).toEqual(['GET /me/plans/7', 'GET /me/plans/7']);
  });

  // Not a number, negative, fractional, and too large: 2 ** 60 lies beyond 2 ** 53 - 1, the
  // largest integer a number holds without risk of rounding.
  it.each([[Number.NaN], [-1], [1.5], [2 ** 60]])(
    'answers the id %p, which no plan can have, as not found without a request',
    async (planId) => {
      const harness = plansHarness();
      const detail = open(harness, planId);
      await settle();
      expect(detail.state()).toEqual(new LoadFailed(AppFailure.notFound()));
      expect(harness.api.calls).toEqual([]);
    },
  );

  it('names each member after its plan id', () => {
    // The plan id in the name keeps the members of the family apart wherever a provider is
    // printed.
    expect(String(planDetailControllerProvider(7))).toBe('planDetailControllerProvider(7)');
  });
});
