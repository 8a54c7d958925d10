// The onboarding of a first run in the browser: three pages that a tap or a swipe turns, the
// page indicator's label, and both ways out to sign-in; in both themes; and on phone-sized
// windows, each page's texts in their 4 of 9 parts of the page, shown whole or scrolling.
import { demoControl } from '../support/control.mjs';
import { simulatedDevice } from '../support/device.mjs';
import { stopExternalPages } from '../support/externalPages.mjs';

const waitForPath = (page, expected) =>
  page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });

/** A first run: nothing stored, in `theme`. The storage is cleared once per tab. */
async function firstRun(t, theme, viewport) {
  const page = await t.newPage();
  if (viewport) await page.setViewportSize(viewport);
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

/**
 * Each page's text column: its share of the page's height, and whether the title and body
 * fit in it; a column they overflow is scrolled to its end, where the body's end must show.
 */
function textColumns(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="onboarding-page-texts"]')].map((column) => {
      const share =
        column.getBoundingClientRect().height / column.parentElement.getBoundingClientRect().height;
      const fits = column.scrollHeight <= column.clientHeight + 1;
      column.scrollTop = column.scrollHeight;
      const body = column.firstElementChild.lastElementChild.getBoundingClientRect();
      const shown = column.getBoundingClientRect();
      const endInView = body.bottom <= shown.bottom + 1 && body.bottom > shown.top;
      column.scrollTop = 0;
      return { share, fits, endInView, scrolls: getComputedStyle(column).overflowY };
    }),
  );
}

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

  // Phone-sized windows: 4 of 9 parts for the texts, the whole body shown where it fits; on
  // the smallest one it scrolls, and its end can be brought into view.
  for (const [width, height, whole] of [
    [412, 900, true],
    [360, 740, true],
    [320, 480, false],
  ]) {
    const page = await firstRun(t, 'dark', { width, height });
    await page.getByText('پینگ کمتر، بازی روانتر').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const columns = await textColumns(page);
    t.assert.equal(columns.length, 3, `${width}x${height}: three pages`);
    for (const [i, column] of columns.entries()) {
      const where = `${width}x${height}, page ${i + 1}`;
      t.assert.ok(
        Math.abs(column.share - 4 / 9) < 0.005,
        `${where}: the texts take ${column.share} of the page`,
      );
      if (whole) t.assert.ok(column.fits, `${where}: the body fits`);
      else t.assert.ok(column.fits || column.scrolls === 'auto', `${where}: the body fits or scrolls`);
      t.assert.ok(column.endInView, `${where}: the body's end can be shown`);
    }
    if (width === 360) await t.screenshot('page-1-360x740', page);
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
