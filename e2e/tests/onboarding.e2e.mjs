// The onboarding of a first run in the browser: three pages that a tap or a swipe turns, the
// page indicator's label, and both ways out to sign-in; in both themes.
import { demoControl } from '../support/control.mjs';
import { simulatedDevice } from '../support/device.mjs';
import { stopExternalPages } from '../support/externalPages.mjs';

const waitForPath = (page, expected) =>
  page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });

/** A first run: nothing stored, in `theme`. The storage is cleared once per tab. */
async function firstRun(t, theme) {
  const page = await t.newPage();
  await stopExternalPages(page, t.origin);
  await page.addInitScript((mode) => {
    if (sessionStorage.getItem('kalvor.e2e.fresh') !== null) return;
    sessionStorage.setItem('kalvor.e2e.fresh', '1');
    localStorage.clear();
    localStorage.setItem('theme_mode', JSON.stringify(mode));
  }, theme);
  await t.open('/', page);
  await waitForPath(page, '/onboarding');
  return page;
}

const indicator = (page) => page.getByTestId('onboarding-page-indicator');

export default async function run(t) {
  await demoControl(t.origin).reset();
  await simulatedDevice(t.origin).reset();

  // "بعدی" twice to the last page, then "شروع".
  {
    const page = await firstRun(t, 'dark');
    await page.getByText('پینگ کمتر، بازی روانتر').waitFor();
    t.assert.equal(await indicator(page).getAttribute('aria-label'), 'صفحهٔ ۱ از ۳');
    await page.evaluate(() => document.fonts.ready);
    await t.screenshot('page-1-dark', page);
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="onboarding-page-indicator"]')?.getAttribute('aria-label') ===
        'صفحهٔ ۲ از ۳',
    );
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('button', { name: 'شروع' }).waitFor();
    t.assert.equal(await page.getByRole('button', { name: 'رد کردن' }).count(), 0);
    t.assert.equal(await indicator(page).getAttribute('aria-label'), 'صفحهٔ ۳ از ۳');
    await page.waitForTimeout(300);
    await t.screenshot('page-3-dark', page);
    await page.getByRole('button', { name: 'شروع' }).click();
    await waitForPath(page, '/auth/login');
    await page.close();
  }

  // A swipe turns the page (right to left, the next page comes in from the left); "رد کردن"
  // finishes at once.
  {
    const page = await firstRun(t, 'light');
    const pager = page.getByTestId('onboarding-pager');
    const box = await pager.boundingBox();
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
    await page.mouse.move(box.x + box.width * 0.85, y, { steps: 6 });
    await page.mouse.up();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="onboarding-page-indicator"]')?.getAttribute('aria-label') ===
        'صفحهٔ ۲ از ۳',
    );
    await page.waitForTimeout(300);
    await page.evaluate(() => document.fonts.ready);
    await t.screenshot('page-2-light', page);
    await page.getByRole('button', { name: 'رد کردن' }).click();
    await waitForPath(page, '/auth/login');
    t.assert.equal(await page.evaluate(() => localStorage.getItem('onboarding_seen')), 'true');
    await page.close();
  }
}
