// Dates outside the calendar the app shows its dates in: a plan that "never" ends (9999-12-31)
// with a placeholder activation (0001-01-01), and announcements dated the same. Every screen
// that shows them still draws, signed out and signed in, and again after a reload.
import { demoControl } from '../support/control.mjs';
import { signInAs, skipOnboarding } from '../support/signInAs.mjs';

const never = '9999-12-31T23:59:59Z';
const placeholder = '0001-01-01T00:00:00Z';

const announcement = (id, title, publishedAt) => ({
  id,
  title,
  body: 'متن اعلان',
  placements: ['banner', 'inbox'],
  category: 'notice',
  severity: 'info',
  published_at: publishedAt,
});

const plan = {
  id: 4242,
  plan_name: 'اشتراک همیشگی',
  status: 'active',
  purchased_at: '2024-01-01T00:00:00Z',
  activated_at: placeholder,
  expires_at: never,
  can_register_ip: true,
  primary_dns: '10.202.10.10',
  trial: false,
};

async function waitForPath(page, expected) {
  await page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });
}

/** Every request for a page off this machine is stopped. */
async function stayOnMachine(page, origin) {
  await page.context().route(
    (url) => url.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  );
}

/** Both announcements in the banner strip, each with its category and no date. */
async function stripShowsBoth(t, page) {
  const strip = page.getByTestId('announcement-strip-banner');
  for (const title of ['اعلان بی تاریخ', 'اعلان همیشگی']) {
    const banner = strip.getByTestId('announcement-banner').filter({ hasText: title });
    await banner.waitFor({ timeout: 15_000 });
    t.assert.ok((await banner.innerText()).includes('اطلاعیه'), `${title} names its category`);
    t.assert.ok(!(await banner.innerText()).includes('·'), `${title} shows no date`);
  }
}

export default async function run(t) {
  const control = demoControl(t.origin);
  await control.reset();
  await control.setAnnouncements({
    items: [announcement(901, 'اعلان بی تاریخ', placeholder), announcement(902, 'اعلان همیشگی', never)],
  });

  // Signed out: the sign-in screen's strip.
  {
    const page = await t.newPage();
    await stayOnMachine(page, t.origin);
    await skipOnboarding(page);
    await t.open('/auth/login', page);
    await stripShowsBoth(t, page);
    await t.screenshot('sign-in', page);
    await page.close();
  }

  // Signed in, with one plan that never ends.
  await control.fault('/v1/me/plans', {
    kind: 'status',
    status: 200,
    body: { items: [plan], total: 1, limit: 50, offset: 0 },
  });
  await control.fault(`/v1/me/plans/${plan.id}`, { kind: 'status', status: 200, body: plan });
  const page = await t.newPage();
  await stayOnMachine(page, t.origin);
  await skipOnboarding(page);
  await signInAs(page, 'returning');
  await t.open('/', page);
  await waitForPath(page, '/home');
  await stripShowsBoth(t, page);
  await t.screenshot('home', page);

  await page.getByTestId('shell-bar').getByRole('button', { name: 'اشتراکها', exact: true }).click();
  await waitForPath(page, '/plans');
  const card = page.getByTestId(`plan-card-${plan.id}`);
  await card.waitFor({ timeout: 15_000 });
  t.assert.ok((await card.innerText()).includes(plan.plan_name));
  t.assert.ok(!(await card.innerText()).includes('تا '), 'a plan without an end names no end date');
  await t.screenshot('plans', page);

  await card.getByText(plan.plan_name).click();
  await waitForPath(page, `/plans/${plan.id}`);
  await page.getByText('تاریخ خرید', { exact: true }).waitFor({ timeout: 15_000 });
  for (const absent of ['تاریخ فعالسازی', 'پایان']) {
    t.assert.equal(await page.getByText(absent, { exact: true }).count(), 0, `no "${absent}" row`);
  }
  await t.screenshot('plan-page', page);

  // A restart (which lands on home) reads the same answers and draws the same screens.
  await page.reload();
  await waitForPath(page, '/home');
  await stripShowsBoth(t, page);
  await page.getByTestId('shell-bar').getByRole('button', { name: 'اشتراکها', exact: true }).click();
  await card.waitFor({ timeout: 15_000 });
  await page.close();
}
