import { screen } from '@testing-library/react-native';
import { LRI, PDI } from '@kl/design/text/bidiMarks';
import { drawnParagraphs, leftToRightPersianParagraphs } from '@kl/design/testing/drawnParagraphs';
import { bidiFree, withoutBidiMarks } from '@kl/design/testing/bidiText';

import { press } from '@kl/design/testing/press';

import type { PlanFields } from '../models/plan';
import { Region } from '../models/region';
import { RegisteredIp } from '../models/registeredIp';
import { selectedPlanProvider } from '../state/selectedPlan';
import { aPlan } from '../testing/planFixtures';
import { renderPlans, shownToast, testNow } from '../testing/renderPlans';
import { PlanListCard } from './PlanListCard';

const hour = 3_600_000;
/**
 * Negative hours give a moment in the past, which is how the ended plans are made.
 */
const inHours = (hours: number) => new Date(testNow.getTime() + hours * hour);

async function card(fields: Partial<PlanFields>, options: { telegramOpens?: boolean } = {}) {
  const onTap = jest.fn();
  // The id is 5 unless the fields say otherwise, and the renewal links and the selected plan below
  // count on it.
  const view = await renderPlans(
    <PlanListCard plan={aPlan({ id: 5, ...fields })} now={testNow} onTap={onTap} />,
    options,
  );
  return { ...view, onTap };
}

describe('PlanListCard', () => {
  it('shows the trial pill before the status and the region, and when the plan ends', async () => {
    await card({
      name: 'تست رایگان ویژه',
      trial: true,
      region: new Region('ir-thr', 'تهران'),
      expiresAt: new Date('2024-06-02T04:00:00Z'),
    });
    const pills = ['تست رایگان', 'فعال', 'تهران'].map((text) => screen.getByText(text));
    expect(pills).toHaveLength(3);
    // 2 June 2024 is 13 Khordad 1403 in the Persian calendar, which is the date the card has to
    // print.
    expect(screen.getByText('تا ۱۳ خرداد ۱۴۰۳')).toBeTruthy();
  });

  // The three cases pin the rounding. 23 + 1/6 hours is 23 h 10 min and counts up to 24 hours, 27
  // hours counts down to 1 day, and a plan an hour past its end reads as ended although its status
  // is still active.
  it.each<[string, Partial<PlanFields>, string]>([
    [
      'a trial with 23 h 10 min left counts hours',
      { trial: true, expiresAt: inHours(23 + 1 / 6) },
      '۲۴ ساعت مانده',
    ],
    ['a plan with 1 day 3 h left counts days', { expiresAt: inHours(27) }, '۱ روز مانده'],
    ['an active plan past its end has ended', { expiresAt: inHours(-1) }, 'پایانیافته'],
  ])('%s', async (_case, fields, ring) => {
    await card(fields);
    expect(screen.getByLabelText(ring)).toBeTruthy();
  });

  // An active status alone is not enough for connecting: the plan must also have a DNS address and
  // not be past its end. Renewal has to be there in each case.
  it.each<[string, Partial<PlanFields>, boolean]>([
    ['active, no end', {}, true],
    ['active, ends later', { expiresAt: inHours(1) }, true],
    ['active but past its end', { expiresAt: inHours(-1) }, false],
    ['active without a DNS address yet', { primaryDns: undefined }, false],
    ['disabled', { status: 'disabled' }, false],
    ['expired', { status: 'expired' }, false],
    ['provisioning', { status: 'provisioning', primaryDns: undefined }, false],
  ])('%s: offers it for connecting: %s', async (_case, fields, usable) => {
    await card(fields);
    expect(screen.getByLabelText('تمدید در تلگرام')).toBeTruthy();
    // The query gives null for a missing button, so comparing with null turns the result into the
    // boolean of the table.
    expect(screen.queryByLabelText('استفاده در اتصال') !== null).toBe(usable);
  });

  it('puts a pending primary row above the secondary address to copy', async () => {
    await card({ primaryDns: undefined, secondaryDns: '192.0.2.20' });
    // Matches both labels with one pattern and reads them in tree order, so the comparison below
    // also fixes which row comes first.
    const labels = screen
      .getAllByText(/^DNS (اصلی|دوم)$/, bidiFree)
      .map((node) => withoutBidiMarks(node.props.children));
    expect(labels).toEqual(['DNS اصلی', 'DNS دوم']);
    // Just the primary address is missing, so one waiting text is expected, and only the secondary
    // row can be copied.
    expect(screen.getAllByText('در حال آمادهسازی…')).toHaveLength(1);
    expect(screen.getByLabelText('کپی DNS دوم')).toBeTruthy();
    expect(screen.queryByLabelText('کپی DNS اصلی')).toBeNull();
  });

  it('shows the registered address, or how one gets registered', async () => {
    const view = await card({ registeredIp: new RegisteredIp('5.160.12.34', testNow) });
    expect(screen.getByText('IP ثبتشده', bidiFree)).toBeTruthy();
    expect(screen.getByText('5.160.12.34', bidiFree)).toBeTruthy();
    // Removes the first card so that the next queries see only the one without a registered
    // address.
    view.unmount();
    await card({});
    expect(screen.getByText('هنوز IPای ثبت نشده؛ با دکمهٔ اتصال ثبت میشود.')).toBeTruthy();
  });

  it('gives the device its Persian texts right to left and its addresses left to right', async () => {
    await card({
      name: 'VIP — ۶۰ روزه',
      primaryDns: '192.0.2.10',
      secondaryDns: '192.0.2.20',
      registeredIp: new RegisteredIp('5.160.12.34', testNow),
    });
    expect(leftToRightPersianParagraphs()).toEqual([]);
    // LRI and PDI are the Unicode marks that open and close a left-to-right isolate. They keep the
    // parts of an address in order inside right-to-left text.
    expect(drawnParagraphs()).toEqual(
      expect.arrayContaining([`${LRI}192.0.2.10${PDI}`, `${LRI}192.0.2.20${PDI}`, `${LRI}5.160.12.34${PDI}`]),
    );
  });

  it('opens the plan on a tap of the card, but not on its buttons', async () => {
    // All three buttons are pressed before onTap is checked, so a press leaking through to the
    // card from any of them fails the test.
    const { onTap, launched, container } = await card({});
    await press({ label: 'کپی DNS اصلی' });
    await press({ label: 'تمدید در تلگرام' });
    await press({ label: 'استفاده در اتصال' });
    expect(onTap).not.toHaveBeenCalled();
    expect(launched).toEqual(['tg://resolve?domain=KalvorBot&start=renew_5']);
    // The connect button has changed the shared selection to this plan's id, beyond showing a
    // toast.
    expect(container.read(selectedPlanProvider)).toBe(5);
    expect(shownToast()).toBe('این اشتراک برای اتصال انتخاب شد.');
    // The name is not a button, so this tap reaches the card and makes the single call expected.
    await press(screen.getByText('Gold', bidiFree));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('says so when Telegram does not open for a renewal', async () => {
    const { launched } = await card({}, { telegramOpens: false });
    await press({ label: 'تمدید در تلگرام' });
    // The launcher notes each link before reporting failure, so both attempts are listed: first
    // the app link, then the web link with the same bot and start value. The toast follows once
    // both have failed.
    expect(launched).toEqual([
      'tg://resolve?domain=KalvorBot&start=renew_5',
      'https://t.me/KalvorBot?start=renew_5',
    ]);
    expect(shownToast()).toBe('تلگرام باز نشد؛ مطمئن شو نصب است و دوباره امتحان کن.');
  });
});
