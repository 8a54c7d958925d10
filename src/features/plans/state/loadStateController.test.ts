/*
 * Runs one set of loading rules against the my plans, catalog and plan detail controllers, so a
 * change to their common base is checked for all three. Each subject supplies its provider, its
 * request line and two different answers, and the tests know nothing else about it. Opening a
 * subject sends its first request at once, so a refresh made before any answer joins that load,
 * while one made after an answer sends another.
 */
import { AppFailure } from '@/core/failures';
import type { JsonObject } from '@/core/failures/jsonFields';
import type { Listenable } from '@/core/state';
import { transportFailure } from '@/testing/transportFailure';

import { planJson } from '../testing/planFixtures';
import { plansHarness } from '../testing/plansHarness';
import { catalogControllerProvider } from './catalogController';
import type { LoadStateController } from './loadStateController';
import { LoadFailed, loading, type LoadState } from './loadState';
import { myPlansControllerProvider } from './myPlansController';
import { planDetailControllerProvider } from './planDetailController';
import { pageJson } from '../testing/scriptedPlansApi';

/**
 * What a controller must supply to be run through the shared tests; to cover another one, add an
 * entry to the table below.
 */
interface Subject {
  readonly provider: Listenable<LoadState<unknown>>;
  readonly notifier: Listenable<LoadStateController<unknown>>;
  /**
   * The exact line the scripted API records, compared as a whole string.
   */
  readonly request: string;
  /** Two answers that load, and what `shown` reads of the state each leaves. */
  readonly answer: JsonObject;
  readonly answerShows: unknown;
  /**
   * Must read differently from the first answer through `shown`, or a refresh that kept the old
   * value would go unnoticed.
   */
  readonly other: JsonObject;
  readonly otherShows: unknown;
  readonly shown: (state: LoadState<unknown>) => unknown;
}

const offer = (id: number) => ({
  id,
  name: `offer ${id}`,
  description: '',
  price: { amount: 100, currency: 'IRT' },
  duration_days: 30,
  features: [],
  regions: [],
  button_style: 'primary',
});
/**
 * Undefined stands for both Loading and LoadFailed, so a check on the value also fails when
 * nothing was loaded.
 */
const valueOf = (state: LoadState<unknown>) => (state.kind === 'loaded' ? state.value : undefined);
const ids = (state: LoadState<unknown>) => (valueOf(state) as { id: number }[] | undefined)?.map((v) => v.id);

const subjects: readonly [string, Subject][] = [
  [
    'MyPlansController',
    {
      provider: myPlansControllerProvider,
      notifier: myPlansControllerProvider.notifier,
      request: 'GET /me/plans',
      answer: pageJson([planJson({ id: 1 })]),
      answerShows: [1],
      other: pageJson([planJson({ id: 2 }), planJson({ id: 3 })]),
      otherShows: [2, 3],
      shown: ids,
    },
  ],
  [
    'CatalogController',
    {
      provider: catalogControllerProvider,
      notifier: catalogControllerProvider.notifier,
      request: 'GET /plans',
      answer: { items: [offer(1)] },
      answerShows: [1],
      other: { items: [offer(2)] },
      otherShows: [2],
      shown: ids,
    },
  ],
  [
    'PlanDetailController',
    {
      provider: planDetailControllerProvider(7),
      notifier: planDetailControllerProvider(7).notifier,
      request: 'GET /me/plans/7',
      answer: planJson({ id: 7, plan_name: 'Seven' }),
      answerShows: 'Seven',
      other: planJson({ id: 7, plan_name: 'Renamed' }),
      otherShows: 'Renamed',
      // Both answers carry id 7, as the provider is bound to that plan, so the name is what tells
      // them apart.
      shown: (state) => (valueOf(state) as { name: string } | undefined)?.name,
    },
  ],
];

/**
 * Listening builds the controller and starts its first load; the notifier is read afterwards, so
 * it belongs to that same build.
 */
function open(subject: Subject) {
  const harness = plansHarness();
  const subscription = harness.container.listen(subject.provider, () => undefined);
  return {
    harness,
    api: harness.api,
    state: () => subscription.read(),
    controller: harness.container.read(subject.notifier),
  };
}

describe.each(subjects)('%s loads and refreshes by the shared rules', (_name, subject) => {
  it('loads once on first read', async () => {
    const { api, state } = open(subject);
    expect(state()).toBe(loading);
    // The request goes out while the controller is being built, before anything is awaited.
    expect(api.calls).toEqual([subject.request]);
    await api.answer(subject.answer);
    expect(subject.shown(state())).toEqual(subject.answerShows);
  });

  it('shares one request between refreshes made while a load runs, with one outcome', async () => {
    const { api, controller } = open(subject);
    const first = controller.refresh();
    const second = controller.refresh();
    // The same promise, not just an equal outcome: refresh returns the shared load itself. Making
    // refresh async would wrap it in a new promise for each caller and break this.
    expect(second).toBe(first);
    // The one request is the first load's; both refreshes joined it and sent nothing.
    expect(api.calls).toEqual([subject.request]);
    await api.answer(transportFailure(AppFailure.timeout()));
    await expect(first).resolves.toEqual(AppFailure.timeout());
  });

  it('shows the failure, then Loading at once on a refresh, then the value', async () => {
    const { api, state, controller } = open(subject);
    await api.answer(transportFailure());
    expect(state()).toEqual(new LoadFailed(AppFailure.network()));
    const refreshing = controller.refresh();
    // Checked before any await, because a shown failure gives way to Loading inside the refresh
    // call, ahead of the answer.
    expect(state()).toBe(loading);
    await api.answer(subject.answer);
    // Undefined is the outcome of success; the value itself is read from the state.
    await expect(refreshing).resolves.toBeUndefined();
    expect(subject.shown(state())).toEqual(subject.answerShows);
  });

  it('keeps a loaded value through a failed reload and hands the failure to the caller', async () => {
    const { api, state, controller } = open(subject);
    await api.answer(subject.answer);
    const loaded = state();
    const refreshing = controller.refresh();
    // A loaded value is not replaced by Loading during a reload, so the state is still the very
    // same object.
    expect(state()).toBe(loaded);
    await api.answer(transportFailure());
    // The state does not show this failure, so the returned promise is the caller's only way to
    // learn of it.
    await expect(refreshing).resolves.toEqual(AppFailure.network());
    expect(state()).toBe(loaded);
  });

  it('starts a new request for a refresh after the last one settled, and shows its value', async () => {
    const { api, state, controller } = open(subject);
    await api.answer(subject.answer);
    const refreshing = controller.refresh();
    // The first load released its slot when it settled; if it were still held, the refresh would
    // return the old outcome and the count would stay at one.
    expect(api.calls).toEqual([subject.request, subject.request]);
    await api.answer(subject.other);
    await expect(refreshing).resolves.toBeUndefined();
    expect(subject.shown(state())).toEqual(subject.otherShows);
  });

  it('drops the answers that arrive after the container was disposed', async () => {
    const { harness, api, controller } = open(subject);
    const refreshing = controller.refresh();
    // Disposed with the request still open: the load then finds its controller unmounted, skips
    // the state update and completes with nothing, so a waiting caller is not left hanging.
    harness.container.dispose();
    await api.answer(subject.answer);
    await expect(refreshing).resolves.toBeUndefined();
  });
});
