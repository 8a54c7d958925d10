/*
 * Renders the plans tab over a scripted API, inside a page that can be hidden and an app that can
 * be sent to the background. Most cases load both lists, note how many requests were sent so far,
 * do one thing such as showing the tab again or pulling it, and compare the requests sent since.
 * The others check what is drawn: entrances, the recommended offer, long pages, extreme dates, and
 * which parts redraw.
 */
import { act, screen } from '@testing-library/react-native';
import { bidiFree } from '@kl/design/testing/bidiText';
import { KlTickerMode } from '@kl/design';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { StaggeredEntrance } from '@/components/StaggeredEntrance';
import { AppFailure } from '@/core/failures';
import { appLifecycleProvider } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { useWatch } from '@/core/state';
import { buttonVariants } from '@/testing/buttonVariants';
import { settle } from '@kl/design/testing/settle';
import { transportFailure } from '@/testing/transportFailure';

import { catalogControllerProvider } from '../state/catalogController';
import { planJson } from '../testing/planFixtures';
import { renderPlans, shownToast } from '../testing/renderPlans';
import { pageJson } from '../testing/scriptedPlansApi';
import { PlansTab } from './PlansTab';
import { captureAppLog } from '@/core/log/captureAppLog';

// Wraps `useWatch` in a mock that still calls the real hook, so behaviour stays the same while the
// last test can read which providers were watched. The rest of the module passes through.
jest.mock('@/core/state', () => {
  const actual = jest.requireActual('@/core/state');
  return { ...actual, useWatch: jest.fn(actual.useWatch) };
});

const letter = (i: number) => String.fromCharCode(65 + i);
/**
 * Ids 10, 11 and 12 last 30, 90 and 365 days, so with three offers the middle length, "offer B",
 * is the recommended one.
 */
const offers = {
  items: [10, 11, 12].map((id, i) => ({
    id,
    name: `offer ${letter(i)}`,
    description: '',
    price: { amount: 1000, currency: 'IRT' },
    duration_days: [30, 90, 365][i],
    features: [],
    regions: [],
    button_style: 'primary',
  })),
};
/**
 * Ids count up from 100 and names from "plan A".
 */
const plans = (count: number) =>
  pageJson(
    Array.from({ length: count }, (_, i) => planJson({ id: 100 + i, plan_name: `plan ${letter(i)}` })),
  );

/** The tab in a page whose visibility the test switches, in an app it sends to the background. */
async function tab() {
  const lifecycle = new ManualAppLifecycle('resumed');
  // Only `enabled` differs between two renders, so a rerender keeps the same mounted tab and reads
  // as hiding or showing it, not as building it anew.
  const page = (shown: boolean) => (
    <KlTickerMode enabled={shown}>
      <PlansTab onOpenPlan={() => undefined} trailing={<Text>bell</Text>} />
    </KlTickerMode>
  );
  const view = await renderPlans(page(true), {
    overrides: [appLifecycleProvider.overrideWithValue(lifecycle)],
  });
  // Sorted because the tests care which requests went out, not which of two went first.
  const sentSince = (mark: number) => view.api.calls.slice(mark).sort();
  return {
    ...view,
    lifecycle,
    sentSince,
    // Settles after the rerender so that a reload it causes has been sent before a test counts the
    // calls.
    show: async (shown: boolean) => {
      view.rerender(page(shown));
      await act(settle);
    },
    /** Loads both lists, answering my plans first. */
    load: async (
      mine: Parameters<typeof view.api.answer>[0],
      catalog: Parameters<typeof view.api.answer>[0],
    ) => {
      await act(() => view.api.answer(mine));
      await act(() => view.api.answer(catalog));
    },
  };
}

/** A finger that drags the list down well past the refresh distance and lets go. */
function pullDown() {
  // The finger activates at 0, moves 240 down and is released there; the release is what completes
  // the pull.
  act(() =>
    fireGestureHandler(getByGestureTestId('plans-tab-pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { translationY: 240 },
      { state: State.END, translationY: 240 },
    ]),
  );
}

describe('PlansTab', () => {
  it('loads both lists once when first built, under its header', async () => {
    const { api, load } = await tab();
    expect(screen.getByText('اشتراکها')).toBeTruthy();
    expect(screen.getByText('bell')).toBeTruthy();
    expect([...api.calls].sort()).toEqual(['GET /me/plans', 'GET /plans']);
    await load(plans(1), offers);
    await act(settle);
    expect(api.calls).toHaveLength(2);
  });

  // Each case gives the catalogue's first answer and the requests expected when the tab is shown
  // again. My plans reload in both, the offers just when they failed before.
  it.each<[string, Parameters<Awaited<ReturnType<typeof tab>>['load']>[1], string[]]>([
    ['offers that loaded stay', offers, ['GET /me/plans']],
    ['offers that failed load again', transportFailure(), ['GET /me/plans', 'GET /plans']],
  ])('shown again, reloads my plans; %s', async (_case, catalog, sent) => {
    const { api, load, show, sentSince } = await tab();
    await load(plans(1), catalog);
    const mark = api.calls.length;
    await show(false);
    // Hiding alone sends nothing.
    expect(sentSince(mark)).toEqual([]);
    await show(true);
    expect(sentSince(mark)).toEqual(sent);
  });

  it('reloads my plans when the app comes back while the tab is shown, not while it is hidden', async () => {
    const { api, load, show, lifecycle, sentSince } = await tab();
    await load(plans(1), offers);
    let mark = api.calls.length;
    await act(async () => {
      lifecycle.backgroundAndResume();
      await settle();
    });
    expect(sentSince(mark)).toEqual(['GET /me/plans']);
    // Answers the running reload first, so that the silence below comes from the hidden tab and
    // not from a request still under way.
    await act(() => api.answer(plans(1)));
    await show(false);
    mark = api.calls.length;
    await act(async () => {
      lifecycle.backgroundAndResume();
      await settle();
    });
    expect(sentSince(mark)).toEqual([]);
  });

  it('toasts the first failure of a pull and keeps what it showed', async () => {
    const { api, load } = await tab();
    await load(plans(1), offers);
    const mark = api.calls.length;
    pullDown();
    expect(api.calls.slice(mark).sort()).toEqual(['GET /me/plans', 'GET /plans']);
    await act(() => api.answer(plans(1)));
    // My plans succeed and the catalogue times out, so the timeout is the one failure the toast
    // can report. Both lists stay as they were drawn.
    await act(() => api.answer(transportFailure(AppFailure.timeout())));
    expect(shownToast()).toBe('پاسخ سرور طول کشید. دوباره امتحان کن.');
    expect(screen.getByText('plan A', bidiFree)).toBeTruthy();
    expect(screen.getByText('offer A', bidiFree)).toBeTruthy();
  });

  it('joins a reload already running when pulled', async () => {
    const { api, load, show, sentSince } = await tab();
    await load(plans(1), offers);
    const mark = api.calls.length;
    await show(false);
    await show(true);
    pullDown();
    // Showing the tab has already sent the request for my plans. The pull needs both lists but
    // adds just the catalogue's, so my plans appear once here, not twice.
    expect(sentSince(mark)).toEqual(['GET /me/plans', 'GET /plans']);
  });

  it('continues the entrances after three plans and makes the recommended offer primary', async () => {
    const { load } = await tab();
    await load(plans(3), offers);
    const entrances = screen
      .UNSAFE_getAllByType(StaggeredEntrance)
      .map((e) => [e.props.index, e.props.animate]);
    // Three plans take indexes 0 to 2 and the offers go on from 3. The first four of the six
    // animate; the last two appear at once.
    expect(entrances).toEqual([
      [0, true],
      [1, true],
      [2, true],
      [3, true],
      [4, false],
      [5, false],
    ]);
    // The last three buttons belong to the offers, sorted by length, and the middle one is
    // primary.
    expect(buttonVariants().slice(-3)).toEqual(['secondary', 'primary', 'secondary']);
  });

  it('draws the first 50 plans of a page of 300, each id once', async () => {
    captureAppLog();
    // React reports duplicate keys through `console.error`, so a repeated id that reached the list
    // would be caught here.
    const errors = jest.spyOn(console, 'error');
    const { load } = await tab();
    // 300 entries with 100 in them twice, which leaves 299 distinct ids, 100 to 398.
    const ids = [100, 101, 100, ...Array.from({ length: 297 }, (_, i) => 102 + i)];
    await load(pageJson(ids.map((id) => planJson({ id, plan_name: `plan ${id}` }))), offers);
    const cards = screen.getAllByTestId(/^plan-card-\d+$/).map((card) => card.props.testID as string);
    // The repeat is dropped before the cut, so the cards run from 100 to 149 without a gap and
    // still number 50.
    expect(cards).toEqual(Array.from({ length: 50 }, (_, i) => `plan-card-${100 + i}`));
    expect(screen.getByText('۵۰ اشتراک')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each<[string, string[]]>([
    ['0001-01-01T00:00:00Z', []],
    ['0500-06-01T00:00:00Z', []],
    ['3800-01-01T00:00:00Z', []],
    ['9999-12-31T23:59:59Z', []],
    ['2024-06-02T04:00:00Z', ['تا ۱۳ خرداد ۱۴۰۳']],
  ])(
    'shows a plan ending at %s as a plan without an end unless the date can be shown: %j',
    async (expiresAt, hints) => {
      const { load } = await tab();
      await load(
        pageJson([planJson({ id: 7, plan_name: 'Gold', activated_at: expiresAt, expires_at: expiresAt })]),
        offers,
      );
      expect(screen.getByTestId('plan-card-7')).toBeTruthy();
      // The hint "until" plus a date is drawn for the showable instant alone; the card itself is
      // there in every case.
      expect(screen.queryAllByText(/^تا /).map((node) => node.props.children as string)).toEqual(hints);
    },
  );

  it.each(['0001-01-01T00:00:00Z', '9999-12-31T23:59:59Z'])(
    'shows a page with a plan bought at %s as a list that did not load',
    async (purchasedAt) => {
      captureAppLog();
      const { load } = await tab();
      await load(pageJson([planJson({ id: 7, purchased_at: purchasedAt })]), offers);
      // An unshowable purchase date fails the whole list, not just its plan. The offers load
      // separately and still appear.
      expect(screen.getByTestId('my-plans-failed')).toBeTruthy();
      expect(screen.getByText('offer A', bidiFree)).toBeTruthy();
    },
  );

  it('redraws only the offers when the catalog changes', async () => {
    const { api, load, container } = await tab();
    await load(plans(2), offers);
    const watched = jest.mocked(useWatch);
    // Forgets the calls of the first load, so that what follows is due to the catalogue's change.
    watched.mockClear();
    // Not awaited yet: the refresh cannot finish until the scripted answer on the next line
    // arrives.
    const reloading = container.read(catalogControllerProvider.notifier).refresh();
    await act(() => api.answer({ items: offers.items.slice(0, 2) }));
    await act(() => reloading);
    expect(screen.queryByText('offer C', bidiFree)).toBeNull();
    const renders = watched.mock.calls.map(([listenable]) => String(listenable));
    expect(renders).toContain('catalogControllerProvider');
    // The tab itself watches my plans, so this name among the calls would mean the whole tab had
    // redrawn and not just the offers' section.
    expect(renders).not.toContain('myPlansControllerProvider');
  });
});
