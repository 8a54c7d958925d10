// The home screen in the browser, signed in as the returning user: choose a plan, explain and
// give the VPN consent, replace the registration made elsewhere, connect, read the details and
// disconnect; then strict private DNS ends in its failure sheet and the settings toast. Each
// step is shot in both themes.
import { demoControl } from '../support/control.mjs';
import { simulatedDevice } from '../support/device.mjs';
import { provoked } from '../support/provoked.mjs';
import { signInAs, skipOnboarding } from '../support/signInAs.mjs';
import { assertRightToLeft } from '../support/textDirection.mjs';

/** The returning user's active plan, registered at another address. */
const gamerPlan = 4101;
const homeAddress = '5.120.44.7';

async function preferTheme(page, theme) {
  await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), theme);
}

/** Waits until a sheet has slid in, so the shot shows it in place. */
async function sheetShown(page, testId) {
  const sheet = page.getByTestId(testId);
  await sheet.waitFor();
  await page.waitForTimeout(500);
  return sheet;
}

async function walk(t, theme) {
  const control = demoControl(t.origin);
  const device = simulatedDevice(t.origin);
  await control.reset();
  await device.reset();
  // No popup in the way of the road under test.
  await control.setAnnouncements({ items: [] });
  await device.revokeConsent();

  const page = await t.newPage();
  // The pages of a file share their storage: each walk starts without a chosen plan and without
  // the consent explained.
  await page.addInitScript(() => localStorage.clear());
  await skipOnboarding(page);
  await preferTheme(page, theme);
  await signInAs(page, 'returning');
  await t.open('/home', page);
  const home = page.getByTestId('home-screen');
  await home.waitFor({ timeout: 30_000 });
  await page.getByText('سلام Sara Rahimi').waitFor();
  // Several usable plans and none chosen yet.
  const selector = page.getByRole('button', { name: 'انتخاب اشتراک' });
  await selector.waitFor();
  await page.getByText('برای اتصال لمس کن').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await assertRightToLeft(t, page, `idle home, ${theme}`);
  await t.screenshot(`idle-${theme}`, page);

  const orb = page.getByTestId('connect-orb-button');
  await orb.click();
  await sheetShown(page, 'choose-plan-sheet');
  await t.screenshot(`choose-plan-${theme}`, page);
  await page.getByTestId(`plan-option-${gamerPlan}`).click();

  await sheetShown(page, 'consent-sheet');
  await t.screenshot(`consent-${theme}`, page);
  await page.getByRole('button', { name: 'ادامه' }).click();

  await sheetShown(page, 'confirm-replace-sheet');
  await page.getByText(/این اشتراک الان روی اینترنت دیگری ثبت است \(از اپ، /).waitFor();
  // Chromium logs the service's refusal to replace without a confirmation.
  provoked(t, /status of 409 \(Conflict\)/);
  await t.screenshot(`confirm-replace-${theme}`, page);
  await page.getByRole('button', { name: 'جایگزین کن' }).click();

  await page.getByText('متصل', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('DNS فعال').waitFor();
  const uptime = page.getByTestId('connection-uptime');
  const first = await uptime.innerText();
  await page.waitForFunction(
    ([text]) => document.querySelector('[data-testid="connection-uptime"]')?.textContent !== text,
    [first],
    { timeout: 5_000 },
  );
  await page.getByRole('button', { name: 'قطع اتصال' }).waitFor();
  await assertRightToLeft(t, page, `connected home, ${theme}`);
  await t.screenshot(`connected-${theme}`, page);

  await page.getByRole('button', { name: 'جزئیات اتصال' }).click();
  const details = page.getByTestId('connection-details');
  await details.getByText('IP ثبتشده').waitFor();
  await details.getByText(homeAddress).waitFor();
  await details.getByText('تهران').waitFor();
  await details.getByText('DNS اصلی').waitFor();
  await details.getByText('DNS دوم').waitFor();
  await page.waitForTimeout(400);
  await assertRightToLeft(t, page, `connection details, ${theme}`);
  await t.screenshot(`details-${theme}`, page);

  await orb.click();
  await page.getByText('آماده', { exact: true }).waitFor({ timeout: 10_000 });

  // With private DNS set to a host name the tunnel cannot take the phone's DNS.
  await device.setPrivateDns(true, 'dns.example');
  await orb.click();
  await sheetShown(page, 'failure-sheet');
  await page.getByText('DNS خصوصی گوشی روشن است؛ آن را روی خودکار یا خاموش بگذار.').first().waitFor();
  await assertRightToLeft(t, page, `strict private DNS failure, ${theme}`);
  await t.screenshot(`failure-${theme}`, page);
  await page.getByRole('button', { name: 'باز کردن تنظیمات' }).click();
  // The browser has no settings screen to open.
  await page.getByText('تنظیمات باز نشد؛ در تنظیمات گوشی، بخش «DNS خصوصی» را پیدا کن.').waitFor();
  await t.screenshot(`settings-toast-${theme}`, page);
  await page.close();
}

export default async function run(t) {
  for (const theme of ['dark', 'light']) await walk(t, theme);
}
