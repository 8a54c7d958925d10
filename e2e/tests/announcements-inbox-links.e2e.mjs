// Links followed from the inbox in the browser: a tab link and a plan link each leave the inbox
// for the one tab shell (one bar, one home), and the inbox is gone.
import { demoControl } from '../support/control.mjs';
import { signInAs, skipOnboarding } from '../support/signInAs.mjs';

async function waitForPath(page, expected) {
  await page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });
}

/** An inbox item whose button links to `url` on the website. */
function inboxItem(id, title, label, url) {
  return {
    id,
    title,
    body: 'متن اعلان',
    placements: ['inbox'],
    category: 'notice',
    severity: 'info',
    button: { label, url },
    published_at: new Date().toISOString(),
  };
}

const links = [
  { title: 'راهنمای پشتیبانی', label: 'رفتن به پشتیبانی', url: '/support', lands: '/support' },
  {
    title: 'اشتراک فعالت',
    label: 'دیدن اشتراک',
    url: '/dashboard/subscriptions/4101',
    lands: '/plans/4101',
  },
];

export default async function run(t) {
  const control = demoControl(t.origin);
  await control.setAnnouncements({
    items: links.map((link, i) => inboxItem(9501 + i, link.title, link.label, link.url)),
  });
  const page = await t.newPage();
  await skipOnboarding(page);
  await signInAs(page, 'returning');
  await t.open('/home', page);
  await waitForPath(page, '/home');
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });

  for (const link of links) {
    await page
      .getByRole('button', { name: /^اعلانها/ })
      .first()
      .click();
    await waitForPath(page, '/announcements');
    await page.getByTestId('announcements-inbox').getByText(link.title).click();
    const sheet = page.getByTestId('announcement-sheet');
    await sheet.getByRole('button', { name: link.label }).click();
    await waitForPath(page, link.lands);
    await page.getByTestId('announcements-inbox').waitFor({ state: 'detached', timeout: 5_000 });
    t.assert.equal(await page.getByTestId('shell-bar').count(), 1, `one tab bar at ${link.lands}`);
    t.assert.equal(await page.getByTestId('home-screen').count(), 1, `one home at ${link.lands}`);
  }

  await page.close();
}
