/*
 * Checks what a single offer card draws for given props and what its buy button launches. Every
 * case builds an offer from one complete default and renders it through renderPlans, so a test
 * names only the fields it is about. The flags are passed by hand here; working them out from a
 * list of offers is tested elsewhere.
 */
import { screen } from '@testing-library/react-native';

import { buttonVariants } from '@/testing/buttonVariants';
import { press } from '@kl/design/testing/press';

import { CatalogPlan, PlanBadge, Price, type CatalogPlanFields } from '../../models/catalogPlan';
import { renderPlans, shownToast } from '../../testing/renderPlans';
import { CatalogCard } from './CatalogCard';

/**
 * The fields are spread last, so they override the defaults; passing badge as undefined gives an
 * offer without one.
 */
const offer = (fields: Partial<CatalogPlanFields> = {}) =>
  new CatalogPlan({
    id: 11,
    name: 'سه ماهه ویژه',
    description: 'برای گیمرهای جدی',
    price: new Price(1_150_000, 'IRT'),
    durationDays: 90,
    features: ['دو منطقه', 'پینگ پایین'],
    regions: [],
    buttonStyle: 'secondary',
    ...fields,
  });

describe('CatalogCard', () => {
  it('shows the name, length, description, price and features', async () => {
    await renderPlans(<CatalogCard offer={offer()} recommended={false} ribbon={false} primary={false} />);
    // A string query matches the whole text, so the name, which begins with the same words as the
    // length label, cannot stand in for it. The label itself comes from 90 days.
    for (const text of [
      'سه ماهه ویژه',
      'سه ماهه',
      'برای گیمرهای جدی',
      '۱٬۱۵۰٬۰۰۰ تومان',
      'دو منطقه',
      'پینگ پایین',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(buttonVariants()).toEqual(['secondary']);
  });

  // After the case name come recommended, ribbon and badge, then whether the ribbon and the chip
  // are shown, then the button variant. The variant also sets the primary prop, so the last column
  // checks that the prop alone decides the button.
  it.each<[string, boolean, boolean, PlanBadge | undefined, boolean, boolean, string]>([
    ['recommended with the ribbon, primary', true, true, undefined, true, false, 'primary'],
    ['recommended, badged elsewhere: no ribbon', true, false, undefined, false, false, 'primary'],
    ['a badged offer', false, false, new PlanBadge('پرفروش', 0xf5a623), false, true, 'secondary'],
  ])('%s', async (_case, recommended, ribbon, badge, ribbonShown, chipShown, variant) => {
    await renderPlans(
      <CatalogCard
        offer={offer({ badge })}
        recommended={recommended}
        ribbon={ribbon}
        primary={variant === 'primary'}
      />,
    );
    expect(screen.queryByText('پیشنهاد kalvor') !== null).toBe(ribbonShown);
    expect(screen.queryByText('پرفروش') !== null).toBe(chipShown);
    expect(buttonVariants()).toEqual([variant]);
  });

  it('leaves out an empty description and a list without features', async () => {
    await renderPlans(
      <CatalogCard
        offer={offer({ description: '', features: [] })}
        recommended={false}
        ribbon={false}
        primary={false}
      />,
    );
    expect(screen.queryByText('برای گیمرهای جدی')).toBeNull();
    expect(screen.queryByText('دو منطقه')).toBeNull();
  });

  // With Telegram refusing to open, both links are tried in order, the app's own scheme before the
  // web one, and only then does the toast appear. The offer's id 7 ends up in the payload as
  // buy_7.
  it('opens the bot to buy this offer, and says so when Telegram does not open', async () => {
    const { launched } = await renderPlans(
      <CatalogCard offer={offer({ id: 7 })} recommended={false} ribbon={false} primary={false} />,
      { telegramOpens: false },
    );
    await press({ label: 'خرید در تلگرام' });
    expect(launched).toEqual([
      'tg://resolve?domain=KalvorBot&start=buy_7',
      'https://t.me/KalvorBot?start=buy_7',
    ]);
    expect(shownToast()).toBe('تلگرام باز نشد؛ مطمئن شو نصب است و دوباره امتحان کن.');
  });
});
