/*
 * Checks which requests go out when the plans tab is shown again after its lists have settled
 * once. The helper answers the first loads, triggers the refresh and keeps only the calls made
 * after that point.
 */
import { SessionState } from '@/core/session/sessionState';
import { settle } from '@kl/design/testing/settle';
import { transportFailure } from '@/testing/transportFailure';

import { catalogControllerProvider } from '../state/catalogController';
import { myPlansControllerProvider } from '../state/myPlansController';
import { plansHarness } from '../testing/plansHarness';
import { pageJson } from '../testing/scriptedPlansApi';
import { refreshPlansOnVisible } from './refreshPlansOnVisible';

type Answer = Parameters<ReturnType<typeof plansHarness>['api']['answer']>[0];

/** Both lists loaded (or not) first; then the tab is shown again. */
async function shownAgain(catalog: Answer, session?: SessionState) {
  const harness = plansHarness(session);
  harness.container.listen(myPlansControllerProvider, () => undefined);
  harness.container.listen(catalogControllerProvider, () => undefined);
  // Without a session argument my plans loads first and takes this empty page. The signed-out case
  // sends no such request, so its only answer must go to the catalog.
  if (session === undefined) await harness.api.answer(pageJson([]));
  await harness.api.answer(catalog);
  const before = harness.api.calls.length;
  refreshPlansOnVisible(harness.container);
  await settle();
  // Sorted because the test is about which requests were sent, not which of the two left first.
  return { ...harness, sent: harness.api.calls.slice(before).sort() };
}

describe('refreshPlansOnVisible', () => {
  it('reloads my plans but not offers that loaded', async () => {
    const { sent } = await shownAgain({ items: [] });
    expect(sent).toEqual(['GET /me/plans']);
  });

  it('reloads offers too after they failed, showing the skeletons at once', async () => {
    const { sent, container } = await shownAgain(transportFailure());
    expect(sent).toEqual(['GET /me/plans', 'GET /plans']);
    // The reload is never answered here, so the state read is the one set when the refresh began.
    expect(container.read(catalogControllerProvider).kind).toBe('loading');
  });

  it('sends nothing for my plans while nobody is signed in', async () => {
    const { sent } = await shownAgain({ items: [] }, SessionState.signedOut);
    expect(sent).toEqual([]);
  });
});
