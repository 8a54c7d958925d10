/*
 * Checks that the plans list belongs to one signed-in user at a time. The tests change the session
 * while requests are open or answered, then look at the calls and the state. A different customer
 * id rebuilds the controller, which returns to Loading, abandons the earlier load and sends a new
 * request only if somebody is signed in.
 */
import { SessionState } from '@/core/session/sessionState';
import { customer, signedInAs } from '@/testing/scriptedSession';

import { planJson } from '../testing/planFixtures';
import { plansHarness } from '../testing/plansHarness';
import { pageJson } from '../testing/scriptedPlansApi';
import { loading } from './loadState';
import { myPlansControllerProvider } from './myPlansController';

const page = (...ids: number[]) => pageJson(ids.map((id) => planJson({ id })));
/**
 * Undefined while loading or failed, and an array, possibly empty, once loaded.
 */
const idsOf = (state: unknown) =>
  (state as { value?: readonly { id: number }[] }).value?.map((plan) => plan.id);

function watched(harness: ReturnType<typeof plansHarness>) {
  const subscription = harness.container.listen(myPlansControllerProvider, () => undefined);
  return {
    state: () => subscription.read(),
    controller: harness.container.read(myPlansControllerProvider.notifier),
  };
}

describe('MyPlansController', () => {
  it('sends nothing while nobody is signed in, and its refresh completes at once', async () => {
    const harness = plansHarness(SessionState.signedOut);
    const plans = watched(harness);
    // Without this early completion a caller would wait for a load that is not going to start.
    await expect(plans.controller.refresh()).resolves.toBeUndefined();
    expect(plans.state()).toBe(loading);
    expect(harness.api.calls).toEqual([]);
  });

  it('loads the signed-in user’s plans on first read', async () => {
    const harness = plansHarness();
    const plans = watched(harness);
    expect(plans.state()).toBe(loading);
    expect(harness.api.calls).toEqual(['GET /me/plans']);
    await harness.api.answer(page(3, 1, 2));
    // The ids are out of order on purpose: the list keeps the order of the answer and is not
    // sorted, unlike the offers.
    expect(idsOf(plans.state())).toEqual([3, 1, 2]);
  });

  it('drops the answer that arrives after a sign-out', async () => {
    const harness = plansHarness();
    const plans = watched(harness);
    // Joins the first load, so this promise hangs on a request that the sign-out below leaves
    // behind.
    const pending = plans.controller.refresh();
    harness.become(SessionState.signedOut);
    expect(plans.state()).toBe(loading);
    await expect(plans.controller.refresh()).resolves.toBeUndefined();
    // Answers the request sent before the sign-out. Its load carries the old generation, so the
    // result is dropped and the earlier caller gets undefined.
    await harness.api.answer(page(1));
    await expect(pending).resolves.toBeUndefined();
    expect(plans.state()).toBe(loading);
    expect(harness.api.calls).toEqual(['GET /me/plans']);
  });

  it('starts over for another user and never shows the previous user’s list', async () => {
    const harness = plansHarness(signedInAs(1));
    const plans = watched(harness);
    harness.become(signedInAs(2));
    // The first request is still open when the second goes out. The rebuild clears the shared slot
    // first; otherwise the new user would join the previous user's load.
    expect(harness.api.calls).toEqual(['GET /me/plans', 'GET /me/plans']);
    // This answer goes to the first user's request, so plan 11 must not appear and the state stays
    // Loading until the second answer.
    await harness.api.answer(page(11));
    expect(plans.state()).toBe(loading);
    await harness.api.answer(page(21, 22));
    expect(idsOf(plans.state())).toEqual([21, 22]);
  });

  it('follows a sign-out and a later sign-in as someone else', async () => {
    const harness = plansHarness(signedInAs(1));
    const plans = watched(harness);
    await harness.api.answer(page(11));
    harness.become(SessionState.signedOut);
    expect(plans.state()).toBe(loading);
    harness.become(signedInAs(2));
    await harness.api.answer(page(21));
    expect(idsOf(plans.state())).toEqual([21]);
    harness.become(signedInAs(3));
    await harness.api.answer(page(31));
    expect(idsOf(plans.state())).toEqual([31]);
    // One request for each of the three users; the sign-out in between sends none.
    expect(harness.api.calls).toHaveLength(3);
  });

  it('does not reload when only the signed-in customer’s other fields change', async () => {
    const harness = plansHarness(signedInAs(1));
    const plans = watched(harness);
    await harness.api.answer(page(1));
    // The id is still 1 and only the name differs. The controller compares ids, so it is not
    // rebuilt and the loaded list stays without a second request.
    harness.become(SessionState.signedIn(customer(1, 'renamed')));
    expect(harness.api.calls).toEqual(['GET /me/plans']);
    expect(idsOf(plans.state())).toEqual([1]);
  });
});
