// The support tab in the browser: the service's contact, the three troubleshooting cards, one
// FAQ answer open at a time, the console DNS copied, and the private-DNS settings that a browser
// cannot open; in both themes. Nothing leaves the machine: the Telegram page is stopped.
import { demoControl } from '../support/control.mjs';
import { simulatedDevice } from '../support/device.mjs';
import { stopExternalPages } from '../support/externalPages.mjs';
import { signInAs, skipOnboarding } from '../support/signInAs.mjs';
import { assertRightToLeft } from '../support/textDirection.mjs';

const waitForPath = (page, expected) =>
  page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });

async function until(check, message) {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 50));
  if (!check()) throw new Error(`Timed out: ${message}`);
}

async function openSupport(t, theme) {
  const page = await t.newPage();
  const asked = await stopExternalPages(page, t.origin);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.origin });
  await skipOnboarding(page);
  await page.addInitScript((mode) => localStorage.setItem('theme_mode', JSON.stringify(mode)), theme);
  await signInAs(page, 'returning');
  await t.open('/', page);
  await waitForPath(page, '/home');
  await page.getByTestId('shell-bar').getByRole('button', { name: 'پشتیبانی', exact: true }).click();
  await waitForPath(page, '/support');
  return { page, asked };
}

export default async function run(t) {
  const control = demoControl(t.origin);
  await control.reset();
  await simulatedDevice(t.origin).reset();
  // No announcement popup in the way of the tabs.
  await control.setAnnouncements({ items: [] });

  for (const theme of ['dark', 'light']) {
    const { page, asked } = await openSupport(t, theme);
    const tab = page.getByTestId('support-screen');

    // The contact of the app status, and the cards for the usual troubles.
    await tab.getByText('کمک لازم داری؟').waitFor();
    await tab.getByText('@KalvorSupport').waitFor();
    for (const title of ['فیلترشکن روشن است', 'این اینترنت قابل ثبت نیست', 'DNS خصوصی گوشی روشن است']) {
      await tab.getByText(title, { exact: true }).waitFor();
    }
    await page.evaluate(() => document.fonts.ready);
    await assertRightToLeft(t, page, `support, ${theme}`);
    await t.screenshot(`support-${theme}`, page);

    // The contact opens Telegram's public page (a browser has no Telegram app); it is stopped.
    await tab.getByRole('button', { name: 'پیام در تلگرام' }).click();
    await until(() => asked.includes('https://t.me/KalvorSupport'), `asked for ${JSON.stringify(asked)}`);

    // One FAQ answer at a time.
    const firstAnswer = tab.getByText(/^kalvor یک سرویس DNS برای گیمرهاست/);
    const pingAnswer = tab.getByText(/^تضمینی نیست\./);
    await tab.getByRole('button', { name: 'kalvor چیست؟' }).click();
    await firstAnswer.waitFor();
    await assertRightToLeft(t, page, `support with an answer open, ${theme}`);
    await tab.getByRole('button', { name: 'آیا DNS پینگ بازی را کم میکند؟' }).click();
    await pingAnswer.waitFor();
    await firstAnswer.waitFor({ state: 'detached' });
    await tab.getByRole('button', { name: 'آیا DNS پینگ بازی را کم میکند؟' }).click();
    await pingAnswer.waitFor({ state: 'detached' });

    // The console DNS of the plan in use, copied.
    await tab.getByText('10.202.10.10', { exact: true }).waitFor();
    await tab.getByRole('button', { name: 'کپی DNS اصلی' }).click();
    await page.getByText('کپی شد', { exact: true }).waitFor();
    t.assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '10.202.10.10');

    // A browser has no private-DNS settings to open: the toast says where to find them.
    await tab.getByRole('button', { name: 'باز کردن تنظیمات' }).click();
    await page.getByText('تنظیمات باز نشد؛ در تنظیمات گوشی، بخش «DNS خصوصی» را پیدا کن.').waitFor();
    await page.close();
  }
}
