// Start-up, the redirect and the tab shell in the browser: where each kind of user lands,
// the bar's four tabs, and the update screen that the service's minimum version forces.
import { demoControl } from '../support/control.mjs';
import { signInAs, skipOnboarding } from '../support/signInAs.mjs';

const tabs = [
  ['خانه', '/home'],
  ['اشتراکها', '/plans'],
  ['پشتیبانی', '/support'],
  ['پروفایل', '/profile'],
];

const path = (page) => new URL(page.url()).pathname;

async function waitForPath(page, expected) {
  await page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });
}

async function preferTheme(page, theme) {
  await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), theme);
}

export default async function run(t) {
  const control = demoControl(t.origin);

  // Fresh storage: the splash while the start-up check is still out, then the onboarding. The
  // check is held back so that a splash waiting for the network shows; how fast the bundle parses
  // is the machine's, so the test asserts the order rather than a number of milliseconds.
  {
    await control.fault('/v1/app/status', { kind: 'delay', ms: 5_000 }, { times: 1 });
    const page = await t.newPage();
    let checkAnswered = false;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/v1/app/status') checkAnswered = true;
    });
    await t.open('/', page);
    await page.getByTestId('splash').waitFor({ timeout: 4_000 });
    t.assert.equal(checkAnswered, false, 'the splash waited for the start-up check');
    await waitForPath(page, '/onboarding');
    await t.screenshot('onboarding', page);
    await page.close();
  }

  // Onboarding seen: sign-in, also from a path no route has.
  for (const route of ['/', '/no/such/page']) {
    const page = await t.newPage();
    await skipOnboarding(page);
    await t.open(route, page);
    await waitForPath(page, '/auth/login');
    await page.getByTestId('sign-in-screen').waitFor();
    t.assert.equal(await page.title(), 'kalvor');
    if (route === '/') await t.screenshot('sign-in', page);
    await page.close();
  }

  // Signed in: home under the bar, with the feed's popup on top.
  {
    const page = await t.newPage();
    await skipOnboarding(page);
    await signInAs(page, 'returning');
    await t.open('/', page);
    await waitForPath(page, '/home');
    await page.getByTestId('shell-bar').waitFor();
    await page.getByTestId('announcement-sheet').waitFor();
    await t.screenshot('home-popup', page);
    await page.close();
  }

  // Without announcements in the way: each tab by its target, an unknown path back home, and a
  // reload that keeps the session.
  await control.setAnnouncements({ items: [] });
  {
    const page = await t.newPage();
    await skipOnboarding(page);
    await signInAs(page, 'returning');
    await t.open('/', page);
    await waitForPath(page, '/home');
    const bar = page.getByTestId('shell-bar');
    await bar.waitFor();
    await t.screenshot('home', page);
    for (const [label, target] of [...tabs.slice(1), tabs[0]]) {
      await bar.getByRole('button', { name: label, exact: true }).click();
      await waitForPath(page, target);
      await page.waitForTimeout(300);
      await t.screenshot(`tab-${target.slice(1)}`, page);
    }
    await page.goto(new URL('/no/such/page', t.origin).href);
    await waitForPath(page, '/home');
    await page.reload();
    await waitForPath(page, '/home');
    await bar.waitFor();
    await page.close();
  }

  // A first-time user signs in the same way.
  {
    const page = await t.newPage();
    await skipOnboarding(page);
    const customer = await signInAs(page, 'first-time');
    t.assert.equal(customer.id, 1002);
    await t.open('/', page);
    await waitForPath(page, '/home');
    await page.close();
  }

  // Too old for the service: the update screen, with and without an update link, in both themes.
  const seeded = {
    min_version: '9.0.0',
    latest_version: '9.0.0',
    bot_username: 'KalvorBot',
    probe_name: 'probe.kalvor.app',
    effective_within_seconds: 10,
    support_contact: '@KalvorSupport',
  };
  for (const [name, status] of [
    ['link', { ...seeded, update_url: 'https://kalvor.app/download' }],
    ['no-link', seeded],
  ]) {
    await control.setAppStatus(status);
    for (const theme of ['dark', 'light']) {
      const page = await t.newPage();
      await skipOnboarding(page);
      await preferTheme(page, theme);
      await signInAs(page, 'returning');
      await t.open('/home', page);
      await waitForPath(page, '/force-update');
      await page.getByRole('heading', { name: 'بهروزرسانی لازم است' }).waitFor();
      const checkAgain = page.getByRole('button', { name: 'دوباره بررسی کن' });
      t.assert.equal(await checkAgain.count(), name === 'link' ? 0 : 1);
      if (name === 'no-link') {
        await page.getByRole('button', { name: 'پیام در تلگرام' }).waitFor();
      }
      await page.evaluate(() => document.fonts.ready);
      await t.screenshot(`force-update-${name}-${theme}`, page);
      t.assert.equal(path(page), '/force-update');
      await page.close();
    }
  }

  // Once the service takes this version again, a recheck lets the user in.
  {
    await control.setAppStatus({ ...seeded, min_version: '9.0.0' });
    const page = await t.newPage();
    await skipOnboarding(page);
    await signInAs(page, 'returning');
    await t.open('/', page);
    await waitForPath(page, '/force-update');
    await control.reset();
    await page.getByRole('button', { name: 'دوباره بررسی کن' }).click();
    await waitForPath(page, '/home');
    await page.close();
  }
}
