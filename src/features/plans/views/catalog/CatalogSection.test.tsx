/*
 * Runs the catalog section against a fake API, from the first request to the drawn cards. Each
 * test renders the section, which sends its request by itself, and then answers it inside act, so
 * that the state change is drawn before the expectations run. Together they cover the loading,
 * loaded, empty and failed states.
 */
import { act, screen } from '@testing-library/react-native';
import { bidiFree, withoutBidiMarks } from '@kl/design/testing/bidiText';

import { StaggeredEntrance } from '@/components/StaggeredEntrance';
import { buttonVariants } from '@/testing/buttonVariants';
import { press } from '@kl/design/testing/press';
import { transportFailure } from '@/testing/transportFailure';

import { renderPlans } from '../../testing/renderPlans';
import { CatalogSection } from './CatalogSection';

/**
 * The name follows from the id: 55 + 10 is 65, the character code of A, so ids 10, 11 and 12
 * become offers A, B and C. Every offer asks for a primary button, which shows that button_style
 * does not decide the variant drawn.
 */
const offerJson = (id: number, durationDays: number, badge?: { label: string; color: string }) => ({
  id,
  name: `offer ${String.fromCharCode(55 + id)}`,
  description: '',
  price: { amount: 1000, currency: 'IRT' },
  duration_days: durationDays,
  features: [],
  regions: [],
  button_style: 'primary',
  ...(badge ? { badge } : {}),
});
/**
 * Sent out of order on purpose, longest first, so that A, B, C on the screen proves the sorting.
 */
const threeOffers = { items: [offerJson(12, 365), offerJson(10, 30), offerJson(11, 90)] };

describe('CatalogSection', () => {
  it('shows two skeletons, then the offers sorted with the middle length recommended', async () => {
    const { api } = await renderPlans(<CatalogSection entranceBase={0} primaryAllowed />);
    expect(screen.getByText('خرید اشتراک تازه')).toBeTruthy();
    expect(screen.getAllByTestId('offer-card-skeleton')).toHaveLength(2);
    await act(() => api.answer(threeOffers));
    expect(screen.getAllByText(/^offer /, bidiFree).map((n) => withoutBidiMarks(n.props.children))).toEqual([
      'offer A',
      'offer B',
      'offer C',
    ]);
    expect(buttonVariants()).toEqual(['secondary', 'primary', 'secondary']);
    expect(screen.getByText('پیشنهاد kalvor')).toBeTruthy();
  });

  // The columns after the name are the two props, then the button variants and the animate flags
  // in card order. With two plan cards above, the offers take indexes 2, 3 and 4, and 4 is past
  // the last animated one.
  it.each<[string, number, boolean, string[], boolean[]]>([
    ['nobody owns a plan', 0, false, ['secondary', 'secondary', 'secondary'], [true, true, true]],
    ['two plan cards above', 2, true, ['secondary', 'primary', 'secondary'], [true, true, false]],
  ])('%s', async (_case, entranceBase, primaryAllowed, variants, animated) => {
    const { api } = await renderPlans(
      <CatalogSection entranceBase={entranceBase} primaryAllowed={primaryAllowed} />,
    );
    await act(() => api.answer(threeOffers));
    expect(buttonVariants()).toEqual(variants);
    // Whether a card animates leaves no trace in its text, so the flag is read from the wrapper's
    // props.
    expect(screen.UNSAFE_getAllByType(StaggeredEntrance).map((e) => e.props.animate)).toEqual(animated);
  });

  // The badge sits on the longest offer, not on the recommended middle one: a badge anywhere in
  // the list removes the ribbon.
  it('shows a badge instead of the ribbon', async () => {
    const { api } = await renderPlans(<CatalogSection entranceBase={0} primaryAllowed />);
    await act(() =>
      api.answer({
        items: [
          offerJson(10, 30),
          offerJson(11, 90),
          offerJson(12, 365, { label: 'پرفروش', color: '#F5A623' }),
        ],
      }),
    );
    expect(screen.getByText('پرفروش')).toBeTruthy();
    expect(screen.queryByText('پیشنهاد kalvor')).toBeNull();
  });

  it('says when nothing is on sale', async () => {
    const { api } = await renderPlans(<CatalogSection entranceBase={0} primaryAllowed />);
    await act(() => api.answer({ items: [] }));
    expect(screen.getByText('فعلاً اشتراکی برای فروش نیست.')).toBeTruthy();
  });

  // The second request is left unanswered, so the skeletons must be back while it runs, and the
  // call list shows that the tap sent exactly one more.
  it('offers a retry after a failed first load', async () => {
    const { api } = await renderPlans(<CatalogSection entranceBase={0} primaryAllowed />);
    await act(() => api.answer(transportFailure()));
    expect(screen.getByText('اشتراکهای قابل خرید خوانده نشد')).toBeTruthy();
    await press({ label: 'دوباره' });
    expect(screen.getAllByTestId('offer-card-skeleton')).toHaveLength(2);
    expect(api.calls).toEqual(['GET /plans', 'GET /plans']);
  });
});
