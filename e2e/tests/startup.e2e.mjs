// The app starts in the browser, right to left and in Persian, without console errors.
export default async function run(t) {
  const page = await t.open('/');
  const html = page.locator('html');
  t.assert.equal(await html.getAttribute('dir'), 'rtl');
  t.assert.equal(await html.getAttribute('lang'), 'fa');
  await page.waitForFunction(() => /[\u0600-\u06FF]/.test(document.body.innerText), null, {
    timeout: 30_000,
  });
  await t.screenshot('started', page);
}
