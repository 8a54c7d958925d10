// The plans tab, the offers and a plan's page in the browser, for the returning user (a plan in
// every state) and the first-time user (none). Links to Telegram open new pages; every request
// that would leave this machine is stopped and recorded.
import { demoControl } from '../support/control.mjs';
import { provoked } from '../support/provoked.mjs';
import { signInAs, skipOnboarding } from '../support/signInAs.mjs';
import { assertRightToLeft } from '../support/textDirection.mjs';

const statusLabels = {
  provisioning: 'در حال آمادهسازی',
  delayed: 'در انتظار پشتیبانی',
  active: 'فعال',
  disabled: 'متوقف',
  expired: 'پایانیافته',
  unknown: 'نامشخص',
};
const telegramNotOpened = 'تلگرام باز نشد؛ مطمئن شو نصب است و دوباره امتحان کن.';
const pending = 'در حال آمادهسازی…';
const useForConnect = 'استفاده در اتصال';

const path = (page) => new URL(page.url()).pathname;

/** The text a reader sees: icons are glyphs of the icon font's private-use range. */
async function textOf(locator) {
  return (await locator.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
}

async function waitForPath(page, expected) {
  await page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });
}

/** Stops every request of the page's context to another origin; returns what was stopped. */
async function keepOnMachine(page, origin) {
  const stopped = [];
  await page.context().route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(`${origin}/`)) return route.continue();
    stopped.push(url);
    return route.abort();
  });
  return stopped;
}

/**
 * A signed-in page on the home tab in the given theme, with the clipboard allowed. A cold start
 * always lands on home (the splash's way out), whatever address it began at.
 */
async function openHomeAs(t, account, theme = 'dark') {
  const page = await t.newPage();
  const stopped = await keepOnMachine(page, t.origin);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.origin });
  await skipOnboarding(page);
  await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), theme);
  await signInAs(page, account);
  await t.open('/', page);
  await waitForPath(page, '/home');
  return { page, stopped };
}

const barButton = (page, name) => page.getByTestId('shell-bar').getByRole('button', { name, exact: true });

/** The same on the plans tab, reached by its bar button. */
async function openPlansAs(t, account, theme = 'dark') {
  const opened = await openHomeAs(t, account, theme);
  await barButton(opened.page, 'اشتراکها').click();
  await waitForPath(opened.page, '/plans');
  return opened;
}

/** Fonts in and the entrances played, so a screenshot shows the page at rest. */
async function settled(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

/** The fill of the first element at or below the located one that has one. */
function fillOf(locator) {
  return locator.evaluate((root) => {
    const clear = (colour) => colour === 'rgba(0, 0, 0, 0)' || colour === 'transparent';
    for (const node of [root, ...root.querySelectorAll('*')]) {
      const colour = getComputedStyle(node).backgroundColor;
      if (!clear(colour)) return colour;
    }
    return 'none';
  });
}

async function toastSays(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5_000 });
}

async function returningUsersTab(t) {
  const { page, stopped } = await openPlansAs(t, 'returning');
  const card = (id) => page.getByTestId(`plan-card-${id}`);
  await card(4101).waitFor({ timeout: 15_000 });

  t.assert.equal(await textOf(page.getByTestId('plan-count')), '۹ اشتراک');
  for (const [status, label] of Object.entries(statusLabels)) {
    const pills = page.getByTestId(`plan-status-${status}`);
    t.assert.ok((await pills.count()) >= 1, `a ${status} pill`);
    t.assert.equal(await textOf(pills.first()), label);
  }
  t.assert.equal(await textOf(card(4103).getByTestId('plan-trial')), 'تست رایگان');
  t.assert.equal(await page.getByTestId('plan-trial').count(), 1);

  // Hints: the end date when there is one; the provisioning plan says when its time starts.
  t.assert.match(await card(4101).innerText(), /تا [۰-۹]+ \S+ [۰-۹]{4}/);
  t.assert.ok((await card(4104).innerText()).includes('زمان از تحویل DNS شروع میشود'));
  t.assert.ok(!(await card(4108).innerText()).includes('تا '));

  // DNS rows: both pending without addresses; a primary alone stands alone.
  t.assert.equal(await card(4104).getByText(pending, { exact: true }).count(), 2);
  t.assert.equal(await card(4102).getByText('DNS دوم', { exact: true }).count(), 0);
  t.assert.equal(await card(4102).getByText('10.202.10.20', { exact: true }).count(), 1);

  // Only plans usable now offer themselves for connecting.
  for (const [id, usable] of [
    [4101, true],
    [4106, true],
    [4105, false],
    [4107, false],
    [4104, false],
  ]) {
    const count = await card(id).getByRole('button', { name: useForConnect }).count();
    t.assert.equal(count, usable ? 1 : 0, `plan ${id} offers "${useForConnect}"`);
  }

  await settled(page);
  await assertRightToLeft(t, page, 'plans tab, dark');
  await t.screenshot('tab-dark', page);

  // The catalog: three lengths, the 90-day offer recommended; a badge elsewhere, so no ribbon.
  const offer = (id) => page.getByTestId(`offer-card-${id}`);
  await offer(11).scrollIntoViewIfNeeded();
  t.assert.ok((await offer(12).innerText()).includes('پرفروش'));
  t.assert.equal(await page.getByText('پیشنهاد kalvor').count(), 0);
  const [fill10, fill11, fill12] = await Promise.all(
    [10, 11, 12].map((id) => fillOf(page.getByTestId(`offer-buy-${id}`))),
  );
  t.assert.equal(fill10, fill12, 'the other offers share the secondary look');
  t.assert.notEqual(fill11, fill10, 'the recommended offer has the primary look');
  await settled(page);
  await assertRightToLeft(t, page, 'plans catalog, dark');
  await t.screenshot('catalog-dark', page);

  // Taps on a card's own buttons stay on the tab.
  await card(4101).getByRole('button', { name: 'کپی DNS اصلی' }).click();
  await toastSays(page, 'کپی شد');
  const renewed = page.waitForEvent('popup');
  await card(4101).getByRole('button', { name: 'تمدید در تلگرام' }).click();
  await (await renewed).close();
  t.assert.ok(stopped.includes('https://t.me/KalvorBot?start=renew_4101'), stopped.join(', '));
  await card(4101).getByRole('button', { name: useForConnect }).click();
  await toastSays(page, 'این اشتراک برای اتصال انتخاب شد.');
  t.assert.equal(path(page), '/plans');

  // The recommended offer's button opens the bot in a new page.
  const bought = page.waitForEvent('popup');
  await page.getByTestId('offer-buy-11').click();
  await (await bought).close();
  t.assert.ok(stopped.includes('https://t.me/KalvorBot?start=buy_11'), stopped.join(', '));

  // A launch the browser refuses leaves the page as it was, with the toast.
  await page.evaluate(() => {
    window.open = () => null;
  });
  await page.getByTestId('offer-buy-10').click();
  await toastSays(page, telegramNotOpened);
  t.assert.equal(path(page), '/plans');

  // A card opens its plan; coming back reloads my plans.
  const control = demoControl(t.origin);
  const before = (await control.requests()).length;
  await card(4101).getByText('تهران', { exact: true }).click();
  await waitForPath(page, '/plans/4101');
  await page.getByTestId('plan-detail').getByText('تاریخ خرید', { exact: true }).waitFor();
  await page.getByTestId('plan-detail-back').click();
  await waitForPath(page, '/plans');
  await page.waitForFunction(
    async ({ before }) => {
      const answer = await fetch('/__control/requests');
      const log = await answer.json();
      return log.slice(before).some((r) => r.method === 'GET' && r.path === '/v1/me/plans');
    },
    { before },
    { timeout: 5_000 },
  );
  await page.close();

  const light = await openPlansAs(t, 'returning', 'light');
  await light.page.getByTestId('plan-card-4101').waitFor({ timeout: 15_000 });
  await settled(light.page);
  await assertRightToLeft(t, light.page, 'plans tab, light');
  await t.screenshot('tab-light', light.page);
  await light.page.close();
}

/** Plan 4101's page, opened from its card: every dated fact, the address, both actions. */
async function planPage(t) {
  for (const theme of ['dark', 'light']) {
    const { page } = await openPlansAs(t, 'returning', theme);
    await page.getByTestId('plan-card-4101').getByText('تهران', { exact: true }).click();
    await waitForPath(page, '/plans/4101');
    const detail = page.getByTestId('plan-detail');
    await detail.getByText('جزئیات اشتراک', { exact: true }).waitFor({ timeout: 15_000 });
    for (const label of ['منطقه', 'تاریخ خرید', 'تاریخ فعالسازی', 'پایان', 'IP ثبتشده', 'زمان ثبت IP']) {
      await detail.getByText(label, { exact: true }).waitFor();
    }
    await detail.getByText('5.160.12.34', { exact: true }).waitFor();
    t.assert.equal(await detail.getByText('هنوز IPای ثبت نشده؛ با دکمهٔ اتصال ثبت میشود.').count(), 0);
    t.assert.equal(await detail.getByRole('button', { name: useForConnect }).count(), 1);
    await settled(page);
    await assertRightToLeft(t, page, `plan page, ${theme}`);
    await t.screenshot(`detail-${theme}`, page);
    await page.close();
  }
}

/** A home banner whose button opens the website's address of one plan, which the app shows itself. */
const planBanner = (id, planId, label) => ({
  id,
  title: label,
  body: 'جزئیات این اشتراک را ببین.',
  placements: ['banner'],
  category: 'notice',
  severity: 'info',
  button: { label, url: `/dashboard/subscriptions/${planId}` },
});
const openActive = 'دیدن اشتراک فعال';
const openUnknown = 'دیدن اشتراک ناشناخته';

/**
 * Plans opened by their address, from home: the seed's active plan with its rows, and an id the
 * service does not know. What the rows must hold is asked of the service first, so nothing here
 * rests on what an earlier page did to the plan.
 */
async function plansByAddress(t) {
  const control = demoControl(t.origin);
  await control.setAnnouncements({
    items: [planBanner(9401, 4101, openActive), planBanner(9402, 999999, openUnknown)],
  });
  const { tokens } = await control.session('returning');
  const answer = await fetch(new URL('/v1/me/plans/4101', t.origin), {
    headers: { Authorization: `Bearer ${tokens.access_token}`, Accept: 'application/json' },
  });
  t.assert.equal(answer.status, 200);
  const plan = await answer.json();

  const { page } = await openHomeAs(t, 'returning');
  const detail = page.getByTestId('plan-detail');
  await page.getByRole('button', { name: openActive, exact: true }).click({ timeout: 15_000 });
  await waitForPath(page, '/plans/4101');
  await detail.getByText('تاریخ خرید', { exact: true }).waitFor({ timeout: 15_000 });
  for (const label of ['منطقه', 'تاریخ فعالسازی', 'پایان']) {
    await detail.getByText(label, { exact: true }).waitFor();
  }
  await detail.getByText(plan.region.name, { exact: true }).waitFor();
  const emptyAddress = 'هنوز IPای ثبت نشده؛ با دکمهٔ اتصال ثبت میشود.';
  const registered = plan.registered_ip?.address;
  if (registered) {
    await detail.getByText(registered, { exact: true }).waitFor();
    await detail.getByText('زمان ثبت IP', { exact: true }).waitFor();
    t.assert.equal(await detail.getByText(emptyAddress).count(), 0);
  } else {
    await detail.getByText(emptyAddress, { exact: true }).waitFor();
    t.assert.equal(await detail.getByText('IP ثبتشده', { exact: true }).count(), 0);
  }
  for (const address of [plan.primary_dns, plan.secondary_dns].filter(Boolean)) {
    await detail.getByText(address, { exact: true }).waitFor();
  }

  await barButton(page, 'خانه').click();
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: openUnknown, exact: true }).click({ timeout: 15_000 });
  await waitForPath(page, '/plans/999999');
  const banner = page.getByTestId('plan-detail-failed');
  await banner.waitFor({ timeout: 15_000 });
  const said = await banner.innerText();
  t.assert.ok(said.includes('اشتراک خوانده نشد'), said);
  t.assert.ok(said.includes('موردی که دنبالش بودی پیدا نشد.'), said);
  provoked(t, /status of 404 \(Not Found\)/);
  await settled(page);
  await t.screenshot('detail-not-found-dark', page);
  await page.close();
  await control.setAnnouncements({ items: [] });
}

async function firstTimeUsersTab(t) {
  for (const theme of ['dark', 'light']) {
    const { page } = await openPlansAs(t, 'first-time', theme);
    await page.getByText('هنوز اشتراکی نداری', { exact: true }).waitFor({ timeout: 15_000 });
    t.assert.equal(await page.getByTestId('plan-count').count(), 0);
    await page.getByTestId('offer-card-11').waitFor();
    const trial = page.getByRole('button', { name: 'دریافت تست رایگان' });
    await trial.waitFor();
    const trialFill = await fillOf(trial);
    const fills = await Promise.all([10, 11, 12].map((id) => fillOf(page.getByTestId(`offer-buy-${id}`))));
    t.assert.equal(new Set(fills).size, 1, 'every buy button is secondary');
    t.assert.notEqual(fills[0], trialFill, 'the free trial is the one primary button');
    await settled(page);
    await t.screenshot(`first-time-${theme}`, page);
    await page.close();
  }
}

export default async function run(t) {
  // No announcement popup may cover the pages under test.
  await demoControl(t.origin).setAnnouncements({ items: [] });
  await returningUsersTab(t);
  await planPage(t);
  await plansByAddress(t);
  await firstTimeUsersTab(t);
}
