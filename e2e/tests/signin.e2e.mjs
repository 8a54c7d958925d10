// Signing in in the browser: by password, by e-mail code, by SMS code after a resend and by
// Telegram, each through the success step to the home tab; the refused inputs with their texts;
// the forgot-password walk, and a slow resend overtaken by a change of address; every screen in
// both themes.
import { demoControl } from '../support/control.mjs';
import { simulatedDevice } from '../support/device.mjs';

const texts = {
  contactLabel: 'ایمیل یا شماره تلفن',
  getCode: 'دریافت کد ورود',
  contactRequired: 'لطفاً ایمیل یا شماره تلفن خود را وارد کنید.',
  emailInvalid: 'ایمیل معتبر نیست؛ مثلاً name@example.com',
  phoneInvalid: 'شمارهٔ موبایل معتبر نیست؛ مثلاً ۰۹۱۲۳۴۵۶۷۸۹',
  smsNotice: 'ورود با پیامک بهزودی فعال میشود؛ لطفاً فعلاً با ایمیل یا تلگرام وارد شوید.',
  passwordMethod: 'ورود با رمز عبور',
  identifierLabel: 'ایمیل یا نام کاربری',
  continue: 'ادامه',
  identifierInvalid: 'ایمیل، شمارهٔ موبایل یا نام کاربری معتبر نیست.',
  passwordLabel: 'رمز عبور',
  signIn: 'ورود',
  passwordRequired: 'لطفاً رمز عبور را وارد کنید.',
  credentialsWrong: 'نام کاربری، ایمیل یا رمز عبور درست نیست.',
  forgotPassword: 'رمز را فراموش کردهاید؟',
  codeLabel: 'کد تأیید',
  phoneHeading: 'پیامک را ببینید',
  emailHeading: 'ایمیل خود را ببینید',
  resend: 'ارسال دوباره',
  resent: 'کد تازه فرستاده شد.',
  success: 'با موفقیت وارد شدید',
  telegramMethod: 'ورود با تلگرام',
  openTelegram: 'باز کردن تلگرام',
  sendLink: 'ارسال لینک',
  sentTitle: 'اگر حسابی با این ایمیل باشد، لینک تغییر رمز برایش فرستاده شد',
  openEmail: 'باز کردن ایمیل',
  emailAppMissing: 'برنامهٔ ایمیل پیدا نشد؛ لطفاً ایمیل خود را باز کنید.',
  backToSignIn: 'بازگشت به ورود',
  forgotResend: 'ارسال دوبارهٔ لینک',
  linkResent: 'لینک تازه فرستاده شد.',
  changeEmail: 'تغییر ایمیل',
};

// What Chromium logs for the refused request a wrong password provokes.
const refusedRequest = /Failed to load resource: the server responded with a status of 400/;

async function waitForPath(page, expected) {
  await page.waitForURL((url) => url.pathname === expected, { timeout: 15_000 });
}

export default async function run(t) {
  const control = demoControl(t.origin);
  await control.reset();
  await simulatedDevice(t.origin).reset();
  // Short waits, so that the resend and the Telegram poll come quickly.
  await control.setSignInTimings({ resend_after_seconds: 3, telegram_poll_interval_seconds: 1 });

  /** A fresh tab at sign-in: onboarding seen, the theme stored, nothing leaving the machine. */
  async function signInPage(theme) {
    const page = await t.newPage();
    await page.addInitScript((mode) => {
      localStorage.setItem('onboarding_seen', 'true');
      localStorage.setItem('theme_mode', mode);
    }, theme);
    await page.route(
      (url) => url.origin !== t.origin,
      (route) => route.abort('blockedbyclient'),
    );
    await t.open('/auth/login', page);
    await waitForPath(page, '/auth/login');
    await page.getByTestId('sign-in-screen').waitFor();
    return page;
  }

  async function shot(page, label) {
    await page.evaluate(() => document.fonts.ready);
    // Past the step's cross-fade and the card's change of height.
    await page.waitForTimeout(400);
    await t.screenshot(label, page);
  }

  const button = (page, name) => page.getByRole('button', { name, exact: true });
  /** A step's field takes the focus once the step has faded in: a keyboard user types at once. */
  const focusedOn = (page, label) =>
    page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, label, {
      timeout: 5_000,
    });
  const shows = (page, text) => page.getByText(text, { exact: true }).first().waitFor();

  /** The success step plays, then the router leaves for the home tab. */
  async function landsHome(page, label) {
    await shows(page, texts.success);
    // The signed-in feed's popups wait for the home tab.
    t.assert.equal(await page.getByTestId('announcement-sheet').count(), 0);
    if (label) await shot(page, label);
    await waitForPath(page, '/home');
  }

  /** Types a code into the six boxes; it goes to the service at the sixth digit, not before. */
  async function typeCode(page, code, verifyPath) {
    const verifications = async () =>
      (await control.requests()).filter((r) => r.method === 'POST' && r.path === verifyPath).length;
    const before = await verifications();
    const boxes = page.getByLabel(texts.codeLabel);
    await boxes.fill(code.slice(0, 5));
    await page.waitForTimeout(300);
    t.assert.equal(await verifications(), before, 'five digits send nothing');
    await boxes.pressSequentially(code.slice(5));
    await shows(page, texts.success);
    t.assert.equal(await verifications(), before + 1, 'the sixth digit sends the code once');
  }

  // The sign-in screen's popup announcement shows until it is dismissed; once dismissed here,
  // the tab's stored marks keep it away from the pages that follow.
  {
    const page = await signInPage('dark');
    await page.getByTestId('announcement-sheet').waitFor({ timeout: 15_000 });
    await page.getByTestId('announcement-sheet').getByTestId('announcement-close').click();
    await page.getByTestId('announcement-sheet').waitFor({ state: 'detached' });
    await page.waitForFunction(() => localStorage.getItem('announcement_marks') !== null);
    await page.close();
  }

  // A slow resend of one address's reset link, overtaken by a change of address: its late answer
  // leaves the second address's view alone, and the next resend there mails the second address.
  {
    const [first, second] = ['sara.rahimi@example.com', 'new.player@example.com'];
    const mailedTo = async () =>
      (await control.outbox()).filter((m) => m.kind === 'resetLink').map((m) => m.to);
    const page = await signInPage('dark');
    await button(page, texts.passwordMethod).click();
    await page.getByLabel(texts.identifierLabel).fill(first);
    await button(page, texts.continue).click();
    await button(page, texts.forgotPassword).click();
    await waitForPath(page, '/auth/forgot');
    const email = page.getByLabel('ایمیل', { exact: true });
    await email.fill(first);
    await button(page, texts.sendLink).click();
    await shows(page, texts.sentTitle);
    await control.fault('/v1/auth/email/resend', { kind: 'delay', ms: 4_000 }, { times: 1 });
    await button(page, texts.forgotResend).click({ timeout: 10_000 });
    await button(page, texts.changeEmail).click();
    await email.fill(second);
    await button(page, texts.sendLink).click();
    await shows(page, texts.sentTitle);
    await page.getByText(second).first().waitFor();
    // The first address's resend is handled late; its answer reaches the page just after.
    for (let tries = 0; (await mailedTo()).length < 3 && tries < 100; tries += 1) {
      await page.waitForTimeout(100);
    }
    t.assert.deepEqual(await mailedTo(), [first, second, first]);
    await page.waitForTimeout(500);
    t.assert.equal(await page.getByText(texts.linkResent, { exact: true }).count(), 0);
    await button(page, texts.forgotResend).click({ timeout: 10_000 });
    await shows(page, texts.linkResent);
    t.assert.deepEqual(await mailedTo(), [first, second, first, second]);
    await page.close();
  }

  for (const theme of ['dark', 'light']) {
    // The contact step refuses what cannot take a code, in the words of each refusal.
    {
      const page = await signInPage(theme);
      await shot(page, `${theme}-contact`);
      const contact = page.getByLabel(texts.contactLabel);
      for (const [typed, text] of [
        ['hello', texts.contactRequired],
        ['sara@', texts.emailInvalid],
        ['0912 345', texts.phoneInvalid],
      ]) {
        await contact.fill(typed);
        await button(page, texts.getCode).click();
        await shows(page, text);
      }
      await shot(page, `${theme}-contact-refused`);
      await page.close();
    }

    // Password: a refused identifier, an empty and a wrong password, then the seeded user name.
    {
      const page = await signInPage(theme);
      await button(page, texts.passwordMethod).click();
      const identifier = page.getByLabel(texts.identifierLabel);
      await focusedOn(page, texts.identifierLabel);
      await page.keyboard.type('user.name');
      await page.keyboard.press('Enter');
      await shows(page, texts.identifierInvalid);
      await shot(page, `${theme}-identifier`);
      await identifier.fill('new_player');
      await button(page, texts.continue).click();
      await focusedOn(page, texts.passwordLabel);
      await button(page, texts.signIn).click();
      await shows(page, texts.passwordRequired);
      const password = page.getByLabel(texts.passwordLabel, { exact: true });
      await password.fill('not-the-password');
      await button(page, texts.signIn).click();
      await shows(page, texts.credentialsWrong);
      await shot(page, `${theme}-password`);
      const refused = t.consoleErrors.filter((line) => refusedRequest.test(line));
      t.assert.equal(refused.length, 1, 'the wrong password is refused once');
      t.consoleErrors.splice(t.consoleErrors.indexOf(refused[0]), 1);
      await password.fill('new-player-pass');
      await button(page, texts.signIn).click();
      await landsHome(page, `${theme}-success`);
      await page.close();
    }

    // A new address gets its code by e-mail, sent at the sixth digit.
    {
      const address = `new.${theme}@example.com`;
      const page = await signInPage(theme);
      await page.getByLabel(texts.contactLabel).fill(`New.${theme}@Example.com`);
      await button(page, texts.getCode).click();
      await shows(page, texts.emailHeading);
      await focusedOn(page, texts.codeLabel);
      await shot(page, `${theme}-code-email`);
      await typeCode(page, await control.lastCode(address), '/v1/auth/email/code/verify');
      await landsHome(page);
      await page.close();
    }

    // A new mobile number: the resend after its countdown, then the new code.
    {
      const phone = theme === 'dark' ? '09120001111' : '09120002222';
      const page = await signInPage(theme);
      await page
        .getByLabel(texts.contactLabel)
        .fill(`${phone.slice(0, 4)} ${phone.slice(4, 7)} ${phone.slice(7)}`);
      await button(page, texts.getCode).click();
      await shows(page, texts.phoneHeading);
      await shot(page, `${theme}-code-sms`);
      const first = await control.lastCode(phone);
      await button(page, texts.resend).click({ timeout: 10_000 });
      await shows(page, texts.resent);
      const second = await control.lastCode(phone);
      t.assert.equal(typeof second, 'string');
      t.assert.ok(first !== undefined);
      await typeCode(page, second, '/v1/auth/phone/verify');
      await landsHome(page);
      await page.close();
    }

    // Telegram, approved in the "bot" through the control.
    {
      const page = await signInPage(theme);
      await button(page, texts.telegramMethod).click();
      await waitForPath(page, '/auth/telegram');
      await button(page, texts.openTelegram).waitFor();
      await shot(page, `${theme}-telegram`);
      await control.approveTelegram();
      await landsHome(page);
      await page.close();
    }

    // Forgot password from a password step of an address: prefilled, sent, no e-mail app here.
    {
      const page = await signInPage(theme);
      await button(page, texts.passwordMethod).click();
      await page.getByLabel(texts.identifierLabel).fill('New.Player@Example.com');
      await button(page, texts.continue).click();
      await button(page, texts.forgotPassword).click();
      await waitForPath(page, '/auth/forgot');
      const email = page.getByLabel('ایمیل', { exact: true });
      await page.waitForFunction(
        () => document.querySelector('input[aria-label="ایمیل"]')?.value === 'new.player@example.com',
      );
      t.assert.equal(await email.inputValue(), 'new.player@example.com');
      await shot(page, `${theme}-forgot`);
      await button(page, texts.sendLink).click();
      await shows(page, texts.sentTitle);
      await button(page, texts.openEmail).click();
      await shows(page, texts.emailAppMissing);
      await shot(page, `${theme}-forgot-sent`);
      await button(page, texts.backToSignIn).click();
      await waitForPath(page, '/auth/login');
      await page.close();
    }
  }

  // While the service offers no SMS, a mobile number gets the notice and no code.
  {
    await control.setSignInMethods({ phone: false });
    const page = await signInPage('dark');
    await page.getByLabel(texts.contactLabel).fill('09123456789');
    await shows(page, texts.smsNotice);
    t.assert.equal(await button(page, texts.getCode).isDisabled(), true);
    await shot(page, 'dark-contact-sms-off');
    await page.close();
  }
}
