/*
 * Renders the detail screen over a scripted plans API and checks what it draws for each answer,
 * and which requests it sends. A test first renders, then answers the waiting request inside
 * `act`, then looks at the texts. The cases run from ids that cannot be plans, through the rows,
 * text direction and date limits, to retry, a plan already known from the list, and leaving the
 * screen.
 */
import { act, screen } from '@testing-library/react-native';
import { drawnParagraphs, leftToRightPersianParagraphs } from '@kl/design/testing/drawnParagraphs';
import { LRI, PDI, RLM } from '@kl/design/text/bidiMarks';
import { bidiFree } from '@kl/design/testing/bidiText';

import { AppFailure } from '@/core/failures';
import { settle } from '@kl/design/testing/settle';
import { press } from '@kl/design/testing/press';
import { transportFailure } from '@/testing/transportFailure';

import { myPlansControllerProvider } from '../state/myPlansController';
import { planDetailControllerProvider } from '../state/planDetailController';
import { planJson } from '../testing/planFixtures';
import { renderPlans } from '../testing/renderPlans';
import { pageJson } from '../testing/scriptedPlansApi';
import { PlanDetailScreen } from './PlanDetailScreen';
import { captureAppLog } from '@/core/log/captureAppLog';

const detail = (planId: string) => <PlanDetailScreen planId={planId} onBack={() => undefined} />;
const skeleton = () => screen.queryByTestId('plan-card-skeleton');
/**
 * The banner for an impossible id and the one for a failed load share this test id.
 */
const banner = () => screen.queryByTestId('plan-detail-failed');

describe('PlanDetailScreen', () => {
  // Not a number, a sign, a fraction, and twenty digits, which is more than a JavaScript number
  // holds exactly.
  it.each(['abc', '-1', '4.5', '99999999999999999999'])(
    'shows "%s" as a plan nobody has, without asking the server',
    async (planId) => {
      const { api } = await renderPlans(detail(planId));
      await act(settle);
      expect(screen.getByText('اشتراک خوانده نشد')).toBeTruthy();
      expect(screen.getByText('موردی که دنبالش بودی پیدا نشد.')).toBeTruthy();
      // The same id would fail again, so this banner has no retry button, unlike the one after a
      // failed load.
      expect(screen.queryByText('دوباره')).toBeNull();
      expect(api.calls).toEqual([]);
    },
  );

  it('loads the plan and shows only what it has', async () => {
    const { api } = await renderPlans(detail('7'));
    expect(skeleton()).not.toBeNull();
    expect(api.calls).toEqual(['GET /me/plans/7']);
    // The answer has a purchase date and one DNS address but no region, activation, end or
    // registered address, and each missing value must leave out its whole row rather than show an
    // empty one.
    await act(() =>
      api.answer(
        planJson({
          id: 7,
          plan_name: 'Gold',
          purchased_at: '2024-03-20T00:00:00Z',
          primary_dns: '192.0.2.7',
        }),
      ),
    );
    expect(skeleton()).toBeNull();
    expect(screen.getByText('جزئیات اشتراک')).toBeTruthy();
    expect(screen.getByText('تاریخ خرید')).toBeTruthy();
    // 20 March 2024 is the first day of 1403 in the Persian calendar.
    expect(screen.getByText('۱ فروردین ۱۴۰۳')).toBeTruthy();
    for (const absent of ['منطقه', 'تاریخ فعالسازی', 'پایان', 'IP ثبتشده', 'زمان ثبت IP']) {
      expect(screen.queryByText(absent, bidiFree)).toBeNull();
    }
    expect(screen.getByText('هنوز IPای ثبت نشده؛ با دکمهٔ اتصال ثبت میشود.')).toBeTruthy();
    expect(screen.getByLabelText('تمدید در تلگرام')).toBeTruthy();
    expect(screen.getByLabelText('استفاده در اتصال')).toBeTruthy();
  });

  it('writes the registered address left to right, in place of the empty line', async () => {
    const { api } = await renderPlans(detail('7'));
    await act(() =>
      api.answer(
        planJson({
          id: 7,
          status: 'disabled',
          registered_ip: { address: ' 2a01:5ec0:1000::1 ', registered_at: '2024-03-21T00:00:00Z' },
        }),
      ),
    );
    expect(screen.getByText('IP ثبتشده', bidiFree)).toBeTruthy();
    expect(screen.getByText('زمان ثبت IP')).toBeTruthy();
    // The address arrives with a space at each end and is drawn trimmed. The isolate marks around
    // it keep its groups in left-to-right order within a right-to-left page.
    expect(screen.getByText('2a01:5ec0:1000::1', bidiFree).props.children).toBe(
      `${LRI}2a01:5ec0:1000::1${PDI}`,
    );
    expect(screen.queryByText('هنوز IPای ثبت نشده؛ با دکمهٔ اتصال ثبت میشود.')).toBeNull();
    // The plan is `disabled`, so the button that uses it for a connection is gone.
    expect(screen.queryByLabelText('استفاده در اتصال')).toBeNull();
  });

  it('gives the device every Persian text right to left and the addresses left to right', async () => {
    const { api } = await renderPlans(detail('7'));
    await act(() =>
      api.answer(
        planJson({
          id: 7,
          plan_name: 'VIP — ۶۰ روزه',
          primary_dns: '192.0.2.7',
          secondary_dns: '192.0.2.8',
          registered_ip: { address: '5.160.12.34', registered_at: '2024-03-21T00:00:00Z' },
        }),
      ),
    );
    expect(leftToRightPersianParagraphs()).toEqual([]);
    // The plan name starts with the Latin letters "VIP", which would make the paragraph left to
    // right by the first-strong rule; the leading right-to-left mark prevents that. Addresses get
    // isolates instead.
    expect(drawnParagraphs()).toEqual(
      expect.arrayContaining([
        `${RLM}VIP — ۶۰ روزه`,
        `${RLM}DNS اصلی`,
        `${LRI}192.0.2.7${PDI}`,
        `${LRI}5.160.12.34${PDI}`,
      ]),
    );
  });

  // Each instant is paired with whether it can be shown. The four far-off years cannot; 2 June
  // 2024 can, as 13 Khordad 1403. Both tables of cases below use this list.
  const dates: [string, boolean][] = [
    ['0001-01-01T00:00:00Z', false],
    ['0500-06-01T00:00:00Z', false],
    ['3800-01-01T00:00:00Z', false],
    ['9999-12-31T23:59:59Z', false],
    ['2024-06-02T04:00:00Z', true],
  ];
  const shownDate = '۱۳ خرداد ۱۴۰۳';

  it.each(dates)(
    'shows a plan activated and ending at %s, those rows only with a date: %s',
    async (at, shown) => {
      const { api } = await renderPlans(detail('7'));
      await act(() => api.answer(planJson({ id: 7, activated_at: at, expires_at: at })));
      expect(screen.getByText('تاریخ خرید')).toBeTruthy();
      const rows = ['تاریخ فعالسازی', 'پایان'].map((label) => screen.queryByText(label) !== null);
      // An activation or end date that cannot be shown costs only its own row; the purchase row
      // above proves that the plan itself still loaded.
      expect(rows).toEqual([shown, shown]);
      // Both rows carry the same instant, hence two matches.
      expect(screen.queryAllByText(shownDate)).toHaveLength(shown ? 2 : 0);
    },
  );

  it.each(dates)(
    'reads a plan bought and registered at %s only with a date it can show: %s',
    async (at, shown) => {
      captureAppLog();
      const { api } = await renderPlans(detail('7'));
      await act(() =>
        api.answer(
          planJson({ id: 7, purchased_at: at, registered_ip: { address: '1.2.3.4', registered_at: at } }),
        ),
      );
      // Purchase and registration dates are treated more strictly than activation and end: with an
      // unshowable instant in them the whole load fails, and the server error message takes the
      // place of the plan.
      expect(banner() === null).toBe(shown);
      expect(screen.queryAllByText(shownDate)).toHaveLength(shown ? 2 : 0);
      if (!shown)
        expect(screen.getByText('خطایی در سرور رخ داد. چند دقیقهٔ دیگر دوباره امتحان کن.')).toBeTruthy();
    },
  );

  it('offers a retry after a failed first load, showing the skeleton while it runs', async () => {
    const { api } = await renderPlans(detail('7'));
    await act(() => api.answer(transportFailure(AppFailure.notFound())));
    expect(banner()).not.toBeNull();
    expect(screen.getByText('موردی که دنبالش بودی پیدا نشد.')).toBeTruthy();
    await press({ label: 'دوباره' });
    // A retry goes back to the loading state, so the old failure does not stay on screen beside
    // the skeleton.
    expect(banner()).toBeNull();
    expect(skeleton()).not.toBeNull();
    expect(api.calls).toEqual(['GET /me/plans/7', 'GET /me/plans/7']);
    await act(() => api.answer(planJson({ id: 7 })));
    expect(screen.getByText('تاریخ خرید')).toBeTruthy();
  });

  it('shows the plan from my plans at once, and keeps it when the fetch fails', async () => {
    const { api, container, rerender } = await renderPlans(<></>);
    // The empty page watches no plans, so this listener starts the list and holds it while the
    // detail screen opens.
    container.listen(myPlansControllerProvider, () => undefined);
    await act(() => api.answer(pageJson([planJson({ id: 7, plan_name: 'از فهرست' })])));
    rerender(detail('7'));
    expect(screen.getByText('از فهرست')).toBeTruthy();
    // The plan from the list is a first picture; the screen still asks the server for the plan
    // itself.
    expect(api.calls).toEqual(['GET /me/plans', 'GET /me/plans/7']);
    await act(() => api.answer(transportFailure()));
    expect(screen.getByText('از فهرست')).toBeTruthy();
    // With a plan to show, a failed fetch does not replace it with the banner.
    expect(banner()).toBeNull();
  });

  it('drops its plan on leaving, and a late answer of the closed screen never shows', async () => {
    const { api, container, unmount, renderAgain } = await renderPlans(detail('7'));
    unmount();
    await act(settle);
    // The controller goes away once nothing watches it, so reopening starts from loading with a
    // second request.
    expect(container.exists(planDetailControllerProvider(7))).toBe(false);
    renderAgain(detail('7'));
    expect(api.calls).toEqual(['GET /me/plans/7', 'GET /me/plans/7']);
    // Requests are answered oldest first, so this one goes to the closed screen and must not reach
    // the new one, which keeps its skeleton until the second answer.
    await act(() => api.answer(planJson({ id: 7, plan_name: 'دیرهنگام' })));
    expect(screen.queryByText('دیرهنگام')).toBeNull();
    expect(skeleton()).not.toBeNull();
    await act(() => api.answer(planJson({ id: 7, plan_name: 'تازه' })));
    expect(screen.getByText('تازه')).toBeTruthy();
  });
});
