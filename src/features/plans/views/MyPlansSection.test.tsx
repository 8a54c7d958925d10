/*
 * Drives the section through loading, failure, empty and filled lists by answering its requests by
 * hand. Mounting the section sends the first request, so a test begins with one waiting and
 * api.answer moves the section on. Answers are given inside act because they change watched state
 * and cause a render. The expected texts are the Persian ones on screen, with plan names matched
 * apart from their direction marks.
 */
import { act, screen } from '@testing-library/react-native';
import { bidiFree } from '@kl/design/testing/bidiText';
import { KlTickerMode } from '@kl/design';

import { StaggeredEntrance } from '@/components/StaggeredEntrance';
import { AppFailure } from '@/core/failures';
import { buttonVariants } from '@/testing/buttonVariants';
import { press } from '@kl/design/testing/press';
import { transportFailure } from '@/testing/transportFailure';

import { myPlansControllerProvider } from '../state/myPlansController';
import { planJson } from '../testing/planFixtures';
import { renderPlans, testNow } from '../testing/renderPlans';
import { pageJson } from '../testing/scriptedPlansApi';
import { MyPlansSection } from './MyPlansSection';

/**
 * Counts from A: 0 gives A, 1 gives B, 25 gives Z; beyond that the characters are no longer
 * letters.
 */
const letter = (i: number) => String.fromCharCode(65 + i);
/**
 * Ids start at 100 so that they differ from list positions: the second plan is "plan B" with id
 * 101.
 */
const plans = (count: number) =>
  pageJson(
    Array.from({ length: count }, (_, i) => planJson({ id: 100 + i, plan_name: `plan ${letter(i)}` })),
  );

async function section() {
  const onOpenPlan = jest.fn();
  const view = await renderPlans(<MyPlansSection onOpenPlan={onOpenPlan} />);
  return { ...view, onOpenPlan };
}

const subtitle = 'هر اشتراکی که داری، با DNS و زمان باقیماندهاش.';
const countPill = () => screen.queryByTestId('plan-count');

describe('MyPlansSection', () => {
  it('shows two skeletons and no count while loading', async () => {
    await section();
    expect(screen.getByLabelText('در حال بارگذاری اشتراکها')).toBeTruthy();
    expect(screen.getAllByTestId('plan-card-skeleton')).toHaveLength(2);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(countPill()).toBeNull();
  });

  it('offers a retry after a failed first load, and shows the skeletons while it runs', async () => {
    const { api } = await section();
    await act(() => api.answer(transportFailure(AppFailure.timeout())));
    expect(screen.getByText('اشتراکها خوانده نشد')).toBeTruthy();
    expect(countPill()).toBeNull();
    await press({ label: 'دوباره' });
    // With no plans loaded yet, a retry goes back to the skeletons; compare the last test, where
    // loaded cards stay.
    expect(screen.getAllByTestId('plan-card-skeleton')).toHaveLength(2);
    // The first call came from mounting, the second from the retry button.
    expect(api.calls).toEqual(['GET /me/plans', 'GET /me/plans']);
  });

  it('invites a user without plans to a free trial, without a subtitle or a count', async () => {
    const { api, launched } = await section();
    await act(() => api.answer(plans(0)));
    expect(screen.getByText('هنوز اشتراکی نداری')).toBeTruthy();
    expect(screen.queryByText(subtitle)).toBeNull();
    expect(countPill()).toBeNull();
    // The invitation is the only button on an empty section, and it is the primary one.
    expect(buttonVariants()).toEqual(['primary']);
    await press({ label: 'دریافت تست رایگان' });
    expect(launched).toEqual(['tg://resolve?domain=KalvorBot&start=trial']);
  });

  it('counts the plans and opens the one tapped', async () => {
    const { api, onOpenPlan } = await section();
    await act(() => api.answer(plans(3)));
    expect(screen.getByText('۳ اشتراک')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    await press(screen.getByText('plan B', bidiFree));
    // Plan B is at position 1, so its id is 100 + 1; a callback given the position would fail
    // here.
    expect(onOpenPlan).toHaveBeenCalledWith(101);
  });

  it('lets only the first four cards slide in', async () => {
    const { api } = await section();
    // Six plans put two beyond the limit, so both sides of it are seen: positions 0 to 3 animate,
    // 4 and 5 do not.
    await act(() => api.answer(plans(6)));
    const entrances = screen
      .UNSAFE_getAllByType(StaggeredEntrance)
      .map((e) => [e.props.index, e.props.animate]);
    expect(entrances).toEqual([
      [0, true],
      [1, true],
      [2, true],
      [3, true],
      [4, false],
      [5, false],
    ]);
  });

  it('reads the clock again when its page is shown again', async () => {
    let now = testNow;
    // Kept outside page() so the memoized section gets the same callback on each rerender. A new
    // function each time would force a render by itself and hide whether showing the page does it.
    const open = () => undefined;
    const page = (shown: boolean) => (
      <KlTickerMode enabled={shown}>
        <MyPlansSection onOpenPlan={open} />
      </KlTickerMode>
    );
    const { api, rerender } = await renderPlans(page(true), { clock: () => now });
    // 30 hours ahead is one whole day and 6 hours, which the ring words as 1 day.
    const expiresAt = new Date(testNow.getTime() + 30 * 3_600_000).toISOString();
    await act(() => api.answer(pageJson([planJson({ expires_at: expiresAt })])));
    expect(screen.getByLabelText('۱ روز مانده')).toBeTruthy();
    // Ten hours later 20 of the 30 hours remain, less than a day, so the ring turns to hours. The
    // old wording must hold while the page is hidden and change once it is shown.
    now = new Date(testNow.getTime() + 10 * 3_600_000);
    rerender(page(false));
    expect(screen.getByLabelText('۱ روز مانده')).toBeTruthy();
    rerender(page(true));
    expect(screen.getByLabelText('۲۰ ساعت مانده')).toBeTruthy();
  });

  it('keeps the cards when a later load fails', async () => {
    const { api, container } = await section();
    await act(() => api.answer(plans(2)));
    // Not awaited yet: the refresh finishes only after its request is answered on the next line,
    // so awaiting it here would hang.
    const refreshing = container.read(myPlansControllerProvider.notifier).refresh();
    await act(() => api.answer(transportFailure()));
    // The failure reaches the caller of refresh() as its result, while the list state keeps the
    // plans.
    expect(await refreshing).toEqual(AppFailure.network());
    expect(screen.getByText('plan A', bidiFree)).toBeTruthy();
    expect(screen.queryByTestId('my-plans-failed')).toBeNull();
  });
});
