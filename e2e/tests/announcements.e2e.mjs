// Announcements in the browser: the sign-in screen's banners and its popup shown once; for a
// signed-in user the bell's badge, a popup on the home tab only, the home strips, links to a
// tab and to the web, and the inbox (unread rows, pull, remove). Both themes.
import { demoControl } from '../support/control.mjs';
import { signInAs, skipOnboarding } from '../support/signInAs.mjs';

const texts = {
  signedOutPopup: 'اشتراک آزمایشی رایگان',
  welcomeBanner: 'به kalvor خوش آمدی',
  refusedBanner: 'به‌روزرسانی سرورها',
  homePopup: 'تخفیف بهاره',
  homePopupButton: 'دیدن اشتراک‌ها',
  incidentCard: 'اختلال در سرور فرانکفورت',
  maintenanceCard: 'کار فنی برنامه‌ریزی‌شده',
  statusButton: 'صفحهٔ وضعیت',
  planOffer: 'تمدید با هدیه',
  blogPost: 'کاهش پینگ در بازی‌های آنلاین',
  unreadNotice: 'سرور جدید در استانبول',
  readNotice: 'راهنمای تنظیم کنسول',
  close: 'بستن',
  remove: 'حذف از اعلانها',
  inboxTitle: 'اعلانها',
  bellWithFour: 'اعلانها، ۴ خواندهنشده',
};

const path = (page) => new URL(page.url()).pathname;

async function waitForPath(page, expected) {
  await page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });
}

/** A fresh tab starts without the marks an earlier tab of this run left; its reloads keep them. */
async function forgetEarlierMarks(page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('kalvor.e2e.marks-cleared') !== null) return;
    sessionStorage.setItem('kalvor.e2e.marks-cleared', '1');
    localStorage.removeItem('announcement_marks');
  });
}

async function preferTheme(page, theme) {
  await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), theme);
}

/** Every request for a page off this machine is stopped; the addresses asked for are kept. */
async function stopExternalPages(page, origin) {
  const stopped = [];
  await page.context().route(
    (url) => url.origin !== origin,
    (route) => {
      stopped.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  return stopped;
}

/** Resolves once `done()` holds, checking every 100 ms for at most `ms`. */
async function until(done, ms = 10_000) {
  for (const end = Date.now() + ms; !done();) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The open sheet, by its heading. */
const sheetTitled = (page, title) =>
  page.getByTestId('announcement-sheet').filter({ has: page.getByRole('heading', { name: title }) });

async function closeSheet(page, title) {
  const sheet = sheetTitled(page, title);
  await sheet.getByRole('button', { name: texts.close, exact: true }).click();
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });
}

/** Waits until the service has received at least `count` requests of a method to a path. */
async function waitForRequests(page, origin, method, pathname, count = 1) {
  await page.waitForFunction(
    async ([control, wanted]) => {
      const answer = await fetch(control);
      const seen = (await answer.json()).filter((r) => r.method === wanted.method && r.path === wanted.path);
      return seen.length >= wanted.count;
    },
    [new URL('/__control/requests', origin).href, { method, path: pathname, count }],
    { timeout: 10_000, polling: 250 },
  );
}

async function requestsTo(control, method, pathname) {
  return (await control.requests()).filter((r) => r.method === method && r.path === pathname).length;
}

async function settleFonts(page) {
  await page.evaluate(() => document.fonts.ready);
}

export default async function run(t) {
  const control = demoControl(t.origin);

  for (const theme of ['dark', 'light']) {
    await control.reset();

    // Signed out: the sign-in screen's banners (without the refused link's button) and its popup.
    {
      const page = await t.newPage();
      await skipOnboarding(page);
      await preferTheme(page, theme);
      await forgetEarlierMarks(page);
      const stopped = await stopExternalPages(page, t.origin);
      await t.open('/auth/login', page);
      await sheetTitled(page, texts.signedOutPopup).waitFor({ timeout: 15_000 });
      await settleFonts(page);
      await t.screenshot(`sign-in-popup-${theme}`, page);
      await closeSheet(page, texts.signedOutPopup);
      const strip = page.getByTestId('announcement-strip-banner');
      await strip.getByText(texts.welcomeBanner).waitFor();
      const refused = strip.getByTestId('announcement-banner').filter({ hasText: texts.refusedBanner });
      t.assert.equal(await refused.getByRole('button', { name: 'جزئیات' }).count(), 0);
      await t.screenshot(`sign-in-${theme}`, page);

      // On the sign-in screen /support is the website's page, opened outside the app.
      const [outside] = await Promise.all([
        page.context().waitForEvent('page'),
        strip.getByRole('button', { name: 'راهنمای شروع' }).click(),
      ]);
      await until(() => stopped.length > 0);
      t.assert.deepEqual(stopped, ['https://kalvor.app/support']);
      await outside.close();

      // The popup was closed: after a reload it stays away, the banners stay.
      await page.reload();
      await strip.getByText(texts.welcomeBanner).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1_000);
      t.assert.equal(await page.getByTestId('announcement-sheet').count(), 0);
      t.assert.equal(path(page), '/auth/login');
      await page.close();
    }

    // Signed in: the feed arrives while the plans tab is shown, where no popup comes; the bell
    // shows the unread count.
    {
      const page = await t.newPage();
      await skipOnboarding(page);
      await preferTheme(page, theme);
      const stopped = await stopExternalPages(page, t.origin);
      await signInAs(page, 'returning');
      await control.fault('/v1/me/announcements', { kind: 'delay', ms: 4_000 }, { times: 1 });
      await t.open('/home', page);
      await waitForPath(page, '/home');
      const bar = page.getByTestId('shell-bar');
      await bar.getByRole('button', { name: 'اشتراکها', exact: true }).click();
      await waitForPath(page, '/plans');
      await page.getByRole('button', { name: texts.bellWithFour }).first().waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1_000);
      t.assert.equal(await page.getByTestId('announcement-sheet').count(), 0);

      // Home: the popup comes there only, and its button leads to the plans tab.
      await bar.getByRole('button', { name: 'خانه', exact: true }).click();
      await waitForPath(page, '/home');
      const popup = sheetTitled(page, texts.homePopup);
      await popup.waitFor({ timeout: 10_000 });
      await settleFonts(page);
      await t.screenshot(`home-popup-${theme}`, page);
      await popup.getByRole('button', { name: texts.homePopupButton }).click();
      await waitForPath(page, '/plans');
      await waitForRequests(page, t.origin, 'POST', '/v1/me/announcements/201/clicked');
      await waitForRequests(page, t.origin, 'POST', '/v1/me/announcements/201/dismissed');

      // The home strips: dashboard cards and banners; a card's web link opens outside.
      await bar.getByRole('button', { name: 'خانه', exact: true }).click();
      await waitForPath(page, '/home');
      const dashboard = page.getByTestId('announcement-strip-dashboard');
      await dashboard.getByText(texts.incidentCard).waitFor();
      await dashboard.getByText(texts.maintenanceCard).waitFor();
      await page.getByTestId('announcement-strip-banner').getByText(texts.planOffer).waitFor();
      await settleFonts(page);
      await t.screenshot(`home-${theme}`, page);
      const [outside] = await Promise.all([
        page.context().waitForEvent('page'),
        dashboard.getByRole('button', { name: texts.statusButton }).click(),
      ]);
      await until(() => stopped.length > 0);
      t.assert.deepEqual(stopped, ['https://status.kalvor.app/incidents/42']);
      await outside.close();

      // The inbox: unread rows marked, a pull reloads, a removed row goes.
      await page
        .getByRole('button', { name: /^اعلانها، / })
        .first()
        .click();
      await waitForPath(page, '/announcements');
      const inbox = page.getByTestId('announcements-inbox');
      await inbox.getByText(texts.unreadNotice).waitFor();
      // Rows that were unread when the inbox opened carry the mark; the home strips' items were
      // reported seen on the way, the inbox-only notice was not, and the read one never was.
      const row = (title) => inbox.getByTestId('announcement-inbox-row').filter({ hasText: title });
      t.assert.equal(await row(texts.unreadNotice).getByLabel('خواندهنشده').count(), 1);
      t.assert.equal(await row(texts.readNotice).getByLabel('خواندهنشده').count(), 0);
      await waitForRequests(page, t.origin, 'POST', '/v1/me/announcements/202/seen');
      await settleFonts(page);
      await t.screenshot(`inbox-${theme}`, page);

      const loads = await requestsTo(control, 'GET', '/v1/me/announcements');
      // The pull starts in the gap above the first row, so letting go taps nothing.
      const box = await inbox.getByTestId('announcement-inbox-row').first().boundingBox();
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y - 8);
      await page.mouse.down();
      for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, box.y - 8 + step * 20);
      await page.mouse.up();
      await waitForRequests(page, t.origin, 'GET', '/v1/me/announcements', loads + 1);

      await inbox.getByText(texts.readNotice).click();
      const sheet = sheetTitled(page, texts.readNotice);
      await sheet.getByRole('button', { name: texts.remove }).click();
      await sheet.waitFor({ state: 'detached', timeout: 5_000 });
      await inbox.getByText(texts.readNotice).waitFor({ state: 'detached' });
      await waitForRequests(page, t.origin, 'POST', '/v1/me/announcements/205/dismissed');
      await page.close();
    }
  }
}
