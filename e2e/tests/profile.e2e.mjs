// The profile tab in the browser: the seeded account, settings that outlive a reload, an
// unlinked account linked to Telegram through the demo control, and a sign-out that stops,
// forgets and hands the phone to another user; in both themes.
import { readFileSync } from 'node:fs';

import { demoControl } from '../support/control.mjs';
import { simulatedDevice } from '../support/device.mjs';
import { stopExternalPages } from '../support/externalPages.mjs';
import { focusedLabel, focusOffCoveredPage } from '../support/focus.mjs';
import { signInAs, skipOnboarding } from '../support/signInAs.mjs';

// The names the app stores its session under on the web.
const stored = JSON.parse(readFileSync(new URL('../support/webSessionKeys.json', import.meta.url), 'utf8'));
const keys = {
  access: stored.accessToken,
  refresh: stored.refreshToken,
  expires: stored.expiresAt,
  customer: stored.customer,
};

const waitForPath = (page, expected) =>
  page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });

async function preferTheme(page, theme) {
  await page.addInitScript((mode) => {
    // Once per tab, so the settings the test changes stay changed across a reload.
    if (sessionStorage.getItem('kalvor.e2e.theme') !== null) return;
    sessionStorage.setItem('kalvor.e2e.theme', '1');
    localStorage.setItem('theme_mode', JSON.stringify(mode));
  }, theme);
}

/** A page signed in as `account` on the tab `label` of the shell. */
async function openTab(t, account, label, theme = 'dark', fresh = undefined) {
  const page = fresh ?? (await t.newPage());
  await stopExternalPages(page, t.origin);
  await skipOnboarding(page);
  await preferTheme(page, theme);
  await signInAs(page, account);
  await t.open('/', page);
  await waitForPath(page, '/home');
  await selectTab(page, label);
  return page;
}

async function selectTab(page, label) {
  await page.getByTestId('shell-bar').getByRole('button', { name: label, exact: true }).click();
}

export default async function run(t) {
  const control = demoControl(t.origin);
  await control.reset();
  await simulatedDevice(t.origin).reset();
  // No announcement popup in the way of the tabs.
  await control.setAnnouncements({ items: [] });

  // The seeded account, in both themes.
  for (const theme of ['dark', 'light']) {
    const page = await openTab(t, 'returning', 'پروفایل', theme);
    const tab = page.getByTestId('profile-screen');
    await tab.getByText('Sara Rahimi', { exact: true }).waitFor();
    await tab.getByText('sara.rahimi@example.com', { exact: true }).waitFor();
    await tab.getByText('+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷', { exact: true }).waitFor();
    await tab.getByText('وصل است', { exact: true }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await t.screenshot(`profile-${theme}`, page);
    // Each appearance segment is a touch target of at least 48 x 48.
    for (const mode of ['dark', 'light', 'system']) {
      const segment = tab.getByTestId(`kl-segment-${mode}`);
      await segment.scrollIntoViewIfNeeded();
      const box = await segment.boundingBox();
      t.assert.ok(box !== null && box.width >= 48 && box.height >= 48, `${mode}: ${JSON.stringify(box)}`);
    }
    await page.close();
  }

  // Settings outlive a reload: the theme, and both switches turned off (one by its row's text).
  {
    const page = await openTab(t, 'returning', 'پروفایل');
    const tab = page.getByTestId('profile-screen');
    await tab.getByRole('button', { name: 'روشن', exact: true }).click();
    await tab.getByText('لرزش لمسی', { exact: true }).click();
    await tab.getByRole('switch', { name: 'قطع خودکار هنگام خرابی' }).click();
    const haptics = tab.getByRole('switch', { name: 'لرزش لمسی' });
    const autoDisconnect = tab.getByRole('switch', { name: 'قطع خودکار هنگام خرابی' });
    t.assert.equal(await haptics.getAttribute('aria-checked'), 'false');
    t.assert.equal(await autoDisconnect.getAttribute('aria-checked'), 'false');
    await page.reload();
    await waitForPath(page, '/home');
    await selectTab(page, 'پروفایل');
    await haptics.waitFor();
    t.assert.equal(await haptics.getAttribute('aria-checked'), 'false');
    t.assert.equal(await autoDisconnect.getAttribute('aria-checked'), 'false');
    t.assert.equal(await page.evaluate(() => localStorage.getItem('theme_mode')), '"light"');
    const background = await tab.evaluate((node) => getComputedStyle(node).backgroundColor);
    t.assert.notEqual(background, 'rgb(11, 10, 18)', 'the light theme is shown after the reload');
    await page.evaluate(() => document.fonts.ready);
    await t.screenshot('settings-after-reload', page);
    await page.close();
  }

  // The sign-out sheet by keyboard: it takes the focus, Tab never reaches the tab bar under it
  // (which is out of the accessibility tree too), and Escape closes it as the barrier would,
  // with the focus back on its button and the tab unchanged.
  {
    const page = await openTab(t, 'returning', 'پروفایل');
    const tabs = page.getByTestId('shell-bar').getByRole('button');
    const tabCount = await tabs.count();
    const signOut = page.getByTestId('profile-screen').getByRole('button', { name: 'خروج از حساب' });
    await signOut.focus();
    await page.keyboard.press('Enter');
    const heading = page.getByRole('dialog').getByRole('heading', { name: 'از حساب خارج میشوی؟' });
    await heading.waitFor();
    t.assert.equal(await focusedLabel(page), 'برگه', 'the sheet took the focus');
    t.assert.equal(await tabs.count(), 0, 'the tab bar is out of the accessibility tree');
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      t.assert.ok(await focusOffCoveredPage(page), `Tab ${i + 1} stays off the covered screen`);
    }
    await page.keyboard.press('Escape');
    await heading.waitFor({ state: 'detached' });
    t.assert.equal(await focusedLabel(page), 'خروج از حساب', 'the focus is back on the opener');
    t.assert.equal(new URL(page.url()).pathname, '/profile');
    t.assert.equal(await tabs.count(), tabCount);
    await page.close();
  }

  // An unlinked account: the link sheet's Telegram panel asks for a link, the demo control
  // approves it as the bot would, the panel closes its sheet, and the account shows it linked.
  {
    const page = await openTab(t, 'first-time', 'پروفایل');
    const tab = page.getByTestId('profile-screen');
    await tab.getByText('حسابت را به تلگرام وصل کن', { exact: true }).waitFor();
    await tab.getByRole('button', { name: 'ورود با تلگرام' }).click();
    await page.getByRole('heading', { name: 'اتصال به تلگرام' }).waitFor();
    await page.getByRole('button', { name: 'باز کردن تلگرام' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await t.screenshot('telegram-link-sheet', page);
    await control.approveTelegram();
    await page
      .getByRole('heading', { name: 'اتصال به تلگرام' })
      .waitFor({ state: 'detached', timeout: 20_000 });
    await tab.getByText('وصل است', { exact: true }).waitFor();
    await page.close();
  }

  // Sign-out: a plan chosen for connecting in an earlier run, then out to sign-in with the old
  // refresh token sent and the choice forgotten; the next user sees only their own account and
  // plans.
  {
    const page = await t.newPage();
    await page.addInitScript(() => {
      if (sessionStorage.getItem('kalvor.e2e.plan') !== null) return;
      sessionStorage.setItem('kalvor.e2e.plan', '1');
      localStorage.setItem('selected_plan_id', '4101');
    });
    await openTab(t, 'returning', 'اشتراکها', 'dark', page);
    await page.getByText('گیمر پرو — ۳۰ روزه').first().waitFor();
    t.assert.equal(await page.evaluate(() => localStorage.getItem('selected_plan_id')), '4101');
    const refreshToken = await page.evaluate((key) => sessionStorage.getItem(key), keys.refresh);

    await selectTab(page, 'پروفایل');
    await page.getByTestId('profile-screen').getByRole('button', { name: 'خروج از حساب' }).click();
    await page.getByRole('heading', { name: 'از حساب خارج میشوی؟' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await t.screenshot('sign-out-sheet', page);
    const logout = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/v1/auth/logout');
    await page.getByRole('button', { name: 'خروج', exact: true }).click();
    await waitForPath(page, '/auth/login');
    t.assert.deepEqual((await logout).postDataJSON(), { refresh_token: refreshToken });
    t.assert.equal(await page.evaluate(() => localStorage.getItem('selected_plan_id')), null);
    t.assert.equal(await page.evaluate((key) => sessionStorage.getItem(key), keys.refresh), null);

    const next = await control.session('first-time');
    await page.evaluate(
      ({ entries }) => {
        for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
      },
      {
        entries: {
          [keys.access]: next.tokens.access_token,
          [keys.refresh]: next.tokens.refresh_token,
          [keys.expires]: next.tokens.expires_at,
          [keys.customer]: JSON.stringify(next.customer),
        },
      },
    );
    await page.goto(new URL('/', t.origin).href);
    await waitForPath(page, '/home');
    await selectTab(page, 'پروفایل');
    const tab = page.getByTestId('profile-screen');
    await tab.getByText('new.player@example.com', { exact: true }).waitFor();
    t.assert.equal(await page.getByText('Sara Rahimi').count(), 0);
    await selectTab(page, 'پشتیبانی');
    await page.getByText(/^نشانیهای DNS اشتراک فعالت اینجا میآید/).waitFor();
    t.assert.equal(await page.getByText('10.202.10.10').count(), 0);
    await selectTab(page, 'اشتراکها');
    await page.getByText('هنوز اشتراکی نداری', { exact: true }).waitFor();
    t.assert.equal(await page.getByText('گیمر پرو — ۳۰ روزه').count(), 0);
    await page.close();
  }
}
