/*
 * Checks the offers list from the raw answer to the state a listener reads: order, an empty
 * catalog, rejection of malformed offers, and independence from the session. Listening to the
 * provider builds the controller and sends its request, so each test sets up the harness, starts
 * watching and then answers.
 */
import { AppFailure } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import { SessionState } from '@/core/session/sessionState';

import { plansHarness } from '../testing/plansHarness';
import { catalogControllerProvider } from './catalogController';
import { Loaded, LoadFailed, loading } from './loadState';

/**
 * Valid with any positive duration and the default amount, so a test breaks exactly one field by
 * overriding it.
 */
const offer = (id: number, durationDays: number, amount = 100) => ({
  id,
  name: `offer ${id}`,
  description: '',
  price: { amount, currency: 'IRT' },
  duration_days: durationDays,
  features: [],
  regions: [],
  button_style: 'primary',
});

function watched(harness: ReturnType<typeof plansHarness>) {
  const subscription = harness.container.listen(catalogControllerProvider, () => undefined);
  return {
    state: () => subscription.read(),
    controller: harness.container.read(catalogControllerProvider.notifier),
  };
}

describe('CatalogController', () => {
  it('loads for a signed-out user and sorts the offers', async () => {
    const harness = plansHarness(SessionState.signedOut);
    const catalog = watched(harness);
    expect(catalog.state()).toBe(loading);
    await harness.api.answer({ items: [offer(5, 90), offer(9, 30), offer(2, 30)] });
    const state = catalog.state();
    // Shorter durations come first and equal ones go by id: 2 and 9 both last 30 days, 5 lasts 90.
    // Offer 9 is sent before 2, so keeping the answer's order among equals would fail.
    expect(state.kind === 'loaded' && state.value.map((o) => o.id)).toEqual([2, 9, 5]);
  });

  it('gives an empty list for an empty catalog', async () => {
    const harness = plansHarness();
    const catalog = watched(harness);
    await harness.api.answer({ items: [] });
    expect(catalog.state()).toEqual(new Loaded([]));
  });

  it.each<[string, object, string]>([
    ['a negative price', offer(2, 30, -1), 'price'],
    ['a duration under a day', offer(2, 0), 'duration_days'],
    ['a missing key', { ...offer(2, 30), name: undefined }, 'catalog'],
  ])('fails the whole catalog for one offer with %s', async (_case, bad, label) => {
    // Capturing starts before the answer, because the contract line is logged while the answer is
    // being read.
    const log = captureAppLog();
    const harness = plansHarness();
    const catalog = watched(harness);
    // Offer 1 is valid, yet it is not shown alone: one bad entry turns the whole answer into a
    // server failure.
    await harness.api.answer({ items: [offer(1, 30), bad] });
    expect(catalog.state()).toEqual(new LoadFailed(AppFailure.server()));
    expect(log.lines).toContain(`Yelt answer did not match the contract: ${label}`);
  });

  it('is not rebuilt by a change of the session', async () => {
    const harness = plansHarness(SessionState.signedOut);
    watched(harness);
    // A rebuild would start a new generation and send a second GET /plans, so the single call
    // shows that none took place.
    harness.become(SessionState.unknown);
    expect(harness.api.calls).toEqual(['GET /plans']);
  });
});
